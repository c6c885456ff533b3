/** The back end's answer to a code request, as the sign-in screens read it. */
export class OtpResponseEntity {
  constructor(
    readonly message: string | null,
    /** Seconds until another code may be asked for; negative when that time has passed. */
    readonly retryAfterSeconds: number,
    /** The body "status", when the answer had one. */
    readonly status: number | null,
    /** The HTTP status. */
    readonly httpCode: number,
    /** Seconds until the code expires; negative when that time has passed. */
    readonly expiresInSeconds: number,
  ) {}
}
