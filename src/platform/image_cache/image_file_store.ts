/** Where the cached images' bytes live, one file per image. */
export abstract class ImageFileStore {
  abstract read(key: string, contentType: string): Promise<Blob | null>;
  abstract write(key: string, bytes: Blob): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

/** Memory only: tests, and browsers without storage. */
export class MemoryImageFileStore extends ImageFileStore {
  readonly files = new Map<string, Blob>();

  async read(key: string): Promise<Blob | null> {
    return this.files.get(key) ?? null;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    this.files.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.files.delete(key);
  }
}
