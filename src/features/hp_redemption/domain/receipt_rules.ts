/** The receipts a redemption may carry: their formats, size and count, and the names they are stored under. */

export const ACCEPTED_RECEIPT_EXTENSIONS: ReadonlyArray<string> = ['.jpg', '.jpeg', '.png', '.pdf'];
/** Bytes / 1000 / 1000 at most this: 3,000,000 bytes pass, 3,000,001 do not. */
export const MAX_RECEIPT_MB = 3.0;
/** The sides or pages of one bill. */
export const MAX_RECEIPTS = 2;

/** The extension from the last "." to the end ("." included), or null for a name without one. */
export function receiptExtension(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? null : fileName.slice(dot);
}

export interface ReceiptCheck {
  readonly sizeFails: boolean;
  /** Upper-case forms are refused; a name without "." fails too. */
  readonly formatFails: boolean;
}

export function checkReceipt(fileName: string, sizeInBytes: number): ReceiptCheck {
  const extension = receiptExtension(fileName);
  return {
    sizeFails: sizeInBytes / 1000 / 1000 > MAX_RECEIPT_MB,
    formatFails: extension === null || !ACCEPTED_RECEIPT_EXTENSIONS.includes(extension),
  };
}

/** The message of a refused receipt: the size text, the format text, or both joined by a blank (size first). */
export function receiptRefusal(
  check: ReceiptCheck,
  texts: { readonly fileSize: string; readonly incorrectFormat: string },
): string | null {
  if (check.sizeFails && check.formatFails) return `${texts.fileSize} ${texts.incorrectFormat}`;
  if (check.sizeFails) return texts.fileSize;
  if (check.formatFails) return texts.incorrectFormat;
  return null;
}

/** The name a receipt is stored and sent under: epoch milliseconds of now plus its extension. */
export function storedReceiptName(nowMs: number, fileName: string): string {
  return `${nowMs}${receiptExtension(fileName) ?? ''}`;
}

/** The lists with entry `index` removed from both. */
export function withoutReceipt<T>(
  fileNames: ReadonlyArray<string>,
  filesByteData: ReadonlyArray<T>,
  index: number,
): { fileNames: string[]; filesByteData: T[] } {
  return {
    fileNames: fileNames.filter((_, i) => i !== index),
    filesByteData: filesByteData.filter((_, i) => i !== index),
  };
}
