/** One picked photo or document, read into memory. */
export interface PickedMedia {
  /** The file's own name (the last segment of its path), extension included when it has one. */
  readonly fileName: string;
  /** The media type the source reported, or "" when it reported none. */
  readonly mimeType: string;
  /** The size in bytes as the source reported it. */
  readonly size: number;
  readonly bytes: Uint8Array;
}

/** How photos are taken and picked: largest width, JPEG quality, which camera. */
export interface ImagePickOptions {
  readonly maxWidth: number;
  readonly quality: number;
  readonly preferRearCamera: boolean;
}

/** The picker could not be opened at all (no activity, no permission to start it). */
export class MediaPickerUnavailableError extends Error {
  constructor(cause?: unknown) {
    super(`The picker could not be opened${cause === undefined ? '' : `: ${String(cause)}`}`);
    this.name = 'MediaPickerUnavailableError';
  }
}

/**
 * The device's camera, photo gallery and document picker. A cancelled pick
 * gives null (or an empty list); a picker that cannot be opened raises
 * `MediaPickerUnavailableError`; any other failure while picking raises its
 * own error.
 */
export abstract class MediaPicker {
  /**
   * Whether the device has a camera to take a photo with. A phone's system
   * picker always has one; a browser may have none, and its file field would
   * then quietly offer files instead.
   */
  async hasCamera(): Promise<boolean> {
    return true;
  }

  /** One photo from the camera. */
  abstract takePhoto(options: ImagePickOptions): Promise<PickedMedia | null>;
  /** Images from the gallery: several at once when `multiple`, else one. */
  abstract pickImages(options: ImagePickOptions & { readonly multiple: boolean }): Promise<PickedMedia[]>;
  /** One PDF document. */
  abstract pickPdf(): Promise<PickedMedia | null>;
}
