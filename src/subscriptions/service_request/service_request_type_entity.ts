/** A created ticket as the creating screen needs it. */
export class ServiceRequestTypeEntity {
  constructor(
    readonly sla: number | null,
    readonly serviceType: string | null,
    /** The message of the creating answer. */
    readonly message: string | null,
    /** Empty when the answer has none. */
    readonly serviceRequestNumber: string,
  ) {}
}
