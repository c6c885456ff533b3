import { checkFileName, holdWebLock, type ByteStorage } from './byte_storage';
import { SharedAttempt } from '../../platform/shared_attempt';

/**
 * Files in the origin private file system (browsers and the Android web
 * view), below one directory. Writes go through a writable stream, which the
 * browser swaps in whole when it closes, so a file is never seen half written.
 */
export class OpfsByteStorage implements ByteStorage {
  private readonly directoryHandle = new SharedAttempt(async () => {
    let handle = await navigator.storage.getDirectory();
    for (const part of this.directory.split('/').filter(Boolean)) {
      handle = await handle.getDirectoryHandle(checkFileName(part), { create: true });
    }
    return handle;
  });

  constructor(readonly directory: string) {}

  /** Whether this browser offers the origin private file system with writable streams. */
  static isAvailable(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  async read(file: string): Promise<Uint8Array | null> {
    const handle = await this.file(file, false);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async append(file: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.file(file, true))!;
    const size = (await handle.getFile()).size;
    const stream = await handle.createWritable({ keepExistingData: true });
    try {
      await stream.write({ type: 'write', position: size, data: bytes as Uint8Array<ArrayBuffer> });
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined); // the write's own error is what the caller gets
      throw error;
    }
  }

  async write(file: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.file(file, true))!;
    const stream = await handle.createWritable();
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined); // the write's own error is what the caller gets
      throw error;
    }
  }

  async truncate(file: string, length: number): Promise<void> {
    const handle = (await this.file(file, true))!;
    const stream = await handle.createWritable({ keepExistingData: true });
    try {
      await stream.truncate(length);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined); // the truncation's own error is what the caller gets
      throw error;
    }
  }

  async replace(from: string, to: string): Promise<void> {
    const source = await this.file(from, false);
    if (!source) throw new Error(`No file ${from}`);
    const movable = source as FileSystemFileHandle & {
      move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    if (typeof movable.move === 'function') {
      await movable.move(await this.dir(), checkFileName(to));
      return;
    }
    await this.write(to, new Uint8Array(await (await source.getFile()).arrayBuffer()));
    await this.remove(from);
  }

  async remove(file: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(checkFileName(file));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(file: string): Promise<boolean> {
    return (await this.file(file, false)) !== null;
  }

  lock(file: string): Promise<() => Promise<void>> {
    return holdWebLock(`object_store:${this.directory}/${checkFileName(file)}`);
  }

  private async file(file: string, create: boolean): Promise<FileSystemFileHandle | null> {
    try {
      return await (await this.dir()).getFileHandle(checkFileName(file), { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }

  private dir(): Promise<FileSystemDirectoryHandle> {
    return this.directoryHandle.get();
  }
}

function isNotFound(error: unknown): boolean {
  return (error as DOMException)?.name === 'NotFoundError';
}
