/**
 * Saving a file the app made where the customer finds downloaded files: a
 * file download in the browser, the public Download folder on Android. The
 * name is taken as given (callers keep it to plain characters); a failed save
 * rejects and leaves no file behind.
 */
export abstract class Downloads {
  abstract save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/** A file name that names one file inside the downloads folder: no folder parts, nothing hidden. */
export function assertPlainFileName(fileName: string): void {
  if (fileName === '' || /[/\\\0]/.test(fileName) || fileName.startsWith('.')) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}
