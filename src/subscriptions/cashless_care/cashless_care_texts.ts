import { asAnyFailure, type Failure } from '../../core/error/failures';

/** The texts of the error states; each ends with a blank. */
export const CashlessCareTexts = {
  network: 'Network Error !! Is the device online ? ',
  server: 'Server Error !! Try after sometime ? ',
  other: 'Something went wrong !! Try after sometime ? ',
} as const;

export function cashlessFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return CashlessCareTexts.network;
    case 'ServerFailure':
      return CashlessCareTexts.server;
    default:
      return CashlessCareTexts.other;
  }
}
