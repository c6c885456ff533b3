import { Directory, Filesystem } from '@capacitor/filesystem';
import { ImageFileStore } from './image_file_store';

const FOLDER = 'image_cache';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Android: each image a file in the app's cache directory (the system may empty it when space runs low). */
export class CapacitorImageFileStore extends ImageFileStore {
  async read(key: string, contentType: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({ path: `${FOLDER}/${key}`, directory: Directory.Cache });
      if (data instanceof Blob) return data;
      return new Blob([fromBase64(data).buffer as ArrayBuffer], { type: contentType });
    } catch {
      return null;
    }
  }

  async write(key: string, bytes: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: `${FOLDER}/${key}`,
      data: toBase64(new Uint8Array(await bytes.arrayBuffer())),
      directory: Directory.Cache,
      recursive: true,
    });
  }

  async delete(key: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${key}`, directory: Directory.Cache });
    } catch {
      // already gone
    }
  }
}
