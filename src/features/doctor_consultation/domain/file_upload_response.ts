import { readNullable } from '../../../api/json/json_text';

/** The marker of an answer given for a file over the size limit: it was never sent. */
export const FILE_SIZE_ERROR = 'FILE_SIZE_ERROR';

/** The answer of an upload or a deletion of one document, matched to its file by name. */
export class FileUploadResponse {
  constructor(
    /** The server's message, a failure text, or `FILE_SIZE_ERROR`. */
    readonly message: string | null,
    /** The display name of the file the answer belongs to. */
    readonly fileName: string,
    /** The address of the stored document. */
    readonly url: string | null = null,
  ) {}

  /** Reads "message" and "result" (each a text or absent; another kind fails the read). */
  static fromJson(json: Record<string, unknown>, fileName: string): FileUploadResponse {
    return new FileUploadResponse(
      readNullable.string(json['message'], 'message'),
      fileName,
      readNullable.string(json['result'], 'result'),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, url: this.url, fileName: this.fileName };
  }
}
