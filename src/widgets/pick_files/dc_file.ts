/** The upload state of a picked file. */
export enum FileUploadAttemptsEnum {
  /** New, or its upload is under way, or no answer has been merged yet. */
  notAttempted = 'notAttempted',
  /** An answer with a document address was merged. */
  attemptedAndSuccess = 'attemptedAndSuccess',
  /** An answer without an address but with a message was merged. */
  attemptedAndFailed = 'attemptedAndFailed',
  /** Over the size limit: never sent. */
  notAttemptedFileSizeError = 'notAttemptedFileSizeError',
}

/** The largest file, in megabytes of 1,000,000 bytes, that is sent. */
export const MAX_FILE_SIZE_MB = 10;

/**
 * One picked file: its whole content (kept in memory only, for as long as a
 * list holds it), the size its source reported, its generated name, and what
 * the upload answered. Mutable and shared by reference: merging an answer
 * changes it in place.
 */
export class DCFile {
  /** The display and matching name; answers and progress states find their file by it. */
  readonly name: string | null;
  /** The address of the stored document, once an upload answer carried one. */
  s3Url: string | null = null;
  /** The message of the last merged answer, or the translated size-error text. */
  uploadMessage: string | null = null;
  uploadAttempt: FileUploadAttemptsEnum = FileUploadAttemptsEnum.notAttempted;

  /** The name the customer knows the file by: the picked file's own, else the generated one. */
  readonly shownName: string | null;

  constructor(
    readonly bytes: Uint8Array,
    readonly fileSizeInByte: number,
    /** The path or name given at creation: every source passes the generated name. */
    readonly path: string,
    /** The picked file's own name or path, when its source gives one (a photo of the in-app camera has none). */
    pickedName: string | null = null,
  ) {
    this.name = DCFile.getFilename(path);
    const own = pickedName === null || pickedName.trim() === '' ? null : DCFile.getFilename(pickedName);
    this.shownName = own ?? this.name;
  }

  /** The path itself when it has no "/", else the last segment of its URI path with "%20" as blanks. */
  static getFilename(path: string): string | null {
    if (!path.includes('/')) return path;
    let uriPath: string;
    try {
      uriPath = new URL(path, 'file:///').pathname;
    } catch {
      uriPath = path;
    }
    return uriPath.slice(uriPath.lastIndexOf('/') + 1).replaceAll('%20', ' ');
  }

  /** Debug logs only: never the content. */
  toString(): string {
    return `name: ${this.name ?? 'null'} , fileSizeInByte: ${this.fileSizeInByte}`;
  }
}

/** Over the limit when the size in megabytes (bytes / 1000 / 1000) is above 10: 10,000,000 bytes pass, 10,000,001 do not. */
export function isOverSizeLimit(file: DCFile): boolean {
  return file.fileSizeInByte / 1000 / 1000 > MAX_FILE_SIZE_MB;
}
