import { TryAfterSometimeFailureTexts, tryAfterSometimeFailureText } from '../../core/error/failure_texts';

/** The texts of the error states; each ends with a blank. */
export const CashlessCareTexts = TryAfterSometimeFailureTexts;

export const cashlessFailureText = tryAfterSometimeFailureText;
