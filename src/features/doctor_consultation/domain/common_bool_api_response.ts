/** A created consultation as the state holder gets it: the server's message and the request number. */
export class CommonBoolApiResponse {
  constructor(
    readonly message: string | null,
    /** Empty text when the answer carries none. */
    readonly serviceRequestNumber: string,
  ) {}
}
