import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import {
  MediaPicker,
  MediaPickerUnavailableError,
  type ImagePickOptions,
  type PickedMedia,
} from './media_picker';

/** The plugins report a pick the user backed out of with an error that says so. */
function isCancelled(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? error));
}

/** The plugins report a picker that could not start (no activity, no permission) this way. */
function isUnavailable(error: unknown): boolean {
  return /permission|not available|unavailable|not implemented|activity/i.test(
    String((error as { message?: unknown } | null)?.message ?? error),
  );
}

function lastSegment(path: string): string {
  const clean = path.split('?')[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

async function readAddress(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the picked file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

async function fromPhoto(photo: { path?: string; webPath?: string; format: string }): Promise<PickedMedia> {
  const address = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : '');
  const bytes = await readAddress(address);
  let fileName = lastSegment(photo.path ?? photo.webPath ?? '');
  // A picked image whose path carries no extension is named after its format.
  if (!fileName.includes('.') && photo.format) fileName = `${fileName}.${photo.format}`;
  return { fileName, mimeType: photo.format ? `image/${photo.format}` : '', size: bytes.length, bytes };
}

function rethrow(error: unknown): never {
  if (isUnavailable(error)) throw new MediaPickerUnavailableError(error);
  throw error;
}

/** On Android: the camera plugin for photos and the gallery, the file picker for documents. */
export class CapacitorMediaPicker extends MediaPicker {
  async takePhoto(options: ImagePickOptions): Promise<PickedMedia | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        quality: options.quality,
        direction: options.preferRearCamera ? CameraDirection.Rear : CameraDirection.Front,
      });
      return await fromPhoto(photo);
    } catch (error) {
      if (isCancelled(error)) return null;
      return rethrow(error);
    }
  }

  async pickImages(options: ImagePickOptions & { readonly multiple: boolean }): Promise<PickedMedia[]> {
    try {
      if (!options.multiple) {
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: options.maxWidth,
          quality: options.quality,
        });
        return [await fromPhoto(photo)];
      }
      const { photos } = await Camera.pickImages({ width: options.maxWidth, quality: options.quality });
      const picked: PickedMedia[] = [];
      for (const photo of photos) picked.push(await fromPhoto(photo));
      return picked;
    } catch (error) {
      if (isCancelled(error)) return [];
      return rethrow(error);
    }
  }

  async pickPdf(): Promise<PickedMedia | null> {
    try {
      const { files } = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1, readData: false });
      const file = files[0];
      if (!file) return null;
      const bytes = file.blob
        ? new Uint8Array(await file.blob.arrayBuffer())
        : await readAddress(file.webPath ?? Capacitor.convertFileSrc(file.path ?? ''));
      return { fileName: file.name, mimeType: file.mimeType, size: file.size, bytes };
    } catch (error) {
      if (isCancelled(error)) return null;
      return rethrow(error);
    }
  }
}
