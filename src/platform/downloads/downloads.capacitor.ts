import { assertPlainFileName, Downloads } from './downloads';

/**
 * Android: the public Download folder of the shared storage, written through
 * the file-system plugin (loaded at the first save). On Android 10 and later
 * an app may add files there without a storage permission; Android 9 and
 * earlier need WRITE_EXTERNAL_STORAGE in the manifest.
 */
export class CapacitorDownloads extends Downloads {
  async save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    assertPlainFileName(fileName);
    void mimeType;
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const path = `Download/${fileName}`;
    try {
      await Filesystem.writeFile({
        path,
        data: toBase64(bytes),
        directory: Directory.ExternalStorage,
        recursive: true,
      });
    } catch (error) {
      // A write that stopped half way must not leave a damaged file behind.
      await Filesystem.deleteFile({ path, directory: Directory.ExternalStorage }).catch(() => undefined);
      throw error;
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
