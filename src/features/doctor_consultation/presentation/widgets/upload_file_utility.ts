import { tr } from '../../../../core/locale/tr';
import { DCFile, FileUploadAttemptsEnum } from '../../../../widgets/pick_files/dc_file';
import { FILE_SIZE_ERROR, type FileUploadResponse } from '../../domain/file_upload_response';

/**
 * Merges one upload answer into its file, in place, and returns the file: an
 * address makes it stored; else the size marker makes it oversize (with the
 * translated size text); else a message makes it failed; an answer with
 * neither leaves its state. Merging the same answer twice gives the same
 * result, so several parts of the screen may merge one answer.
 */
export function getTheUpdatedFileWithS3Url(response: FileUploadResponse, file: DCFile): DCFile {
  file.s3Url = response.url;
  file.uploadMessage = response.message;
  if (response.url !== null && response.url !== '') {
    file.uploadAttempt = FileUploadAttemptsEnum.attemptedAndSuccess;
  } else if (response.message === FILE_SIZE_ERROR) {
    file.uploadMessage = tr('consultation_zanto.max_file_size_error_message');
    file.uploadAttempt = FileUploadAttemptsEnum.notAttemptedFileSizeError;
  } else if (response.message !== null && response.message !== '') {
    file.uploadAttempt = FileUploadAttemptsEnum.attemptedAndFailed;
  }
  return file;
}

/** The most files a booking takes. */
export const MAX_FILES = 10;

const ACCEPTED_EXTENSIONS: ReadonlySet<string> = new Set(['.jpg', '.jpeg', '.png', '.pdf']);

/** Whether a name ends in an accepted extension (from its last ".", in lower case). */
export function hasAcceptedExtension(name: string | null): boolean {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  return dot >= 0 && ACCEPTED_EXTENSIONS.has(text.slice(dot).toLowerCase());
}

export interface AcceptedPick {
  /** The delivered files to append, in delivered order. */
  readonly accepted: DCFile[];
  /** Some file was of a type not accepted. */
  readonly showFormatsMessage: boolean;
  /** Some files were dropped beyond the tenth. */
  readonly showCountMessage: boolean;
}

/** The acceptance of a pick into a list that holds `held` files: types first, then the count. */
export function acceptPick(held: number, delivered: ReadonlyArray<DCFile>): AcceptedPick {
  const typed = delivered.filter((file) => hasAcceptedExtension(file.name));
  const room = Math.max(0, MAX_FILES - held);
  return {
    accepted: typed.slice(0, room),
    showFormatsMessage: typed.length < delivered.length,
    showCountMessage: typed.length > room,
  };
}
