/** The two steps of a sign-in page, swapped in place without a route change. */
export enum AuthMode {
  numberInput = 'numberInput',
  otpVerification = 'otpVerification',
}
