import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { checkFileName, type ByteStorage } from './byte_storage';
import { SharedAttempt } from '../../platform/shared_attempt';

/** Files in a directory on disk, for tests and tools that run on Node. */
export class NodeByteStorage implements ByteStorage {
  private readonly ready = new SharedAttempt(() => fs.mkdir(this.directory, { recursive: true }));

  constructor(readonly directory: string) {}

  async read(file: string): Promise<Uint8Array | null> {
    try {
      const buffer = await fs.readFile(this.path(file));
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async append(file: string, bytes: Uint8Array): Promise<void> {
    await this.ensureDirectory();
    await fs.appendFile(this.path(file), bytes);
  }

  async write(file: string, bytes: Uint8Array): Promise<void> {
    await this.ensureDirectory();
    await fs.writeFile(this.path(file), bytes);
  }

  async truncate(file: string, length: number): Promise<void> {
    await fs.truncate(this.path(file), length);
  }

  async replace(from: string, to: string): Promise<void> {
    await fs.rename(this.path(from), this.path(to));
  }

  async remove(file: string): Promise<void> {
    await fs.rm(this.path(file), { force: true });
  }

  async exists(file: string): Promise<boolean> {
    try {
      await fs.access(this.path(file));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Node has no portable exclusive file lock; the lock file marks the box as
   * open and the store itself keeps one opening per box in this process.
   */
  async lock(file: string): Promise<() => Promise<void>> {
    await this.ensureDirectory();
    const path = this.path(file);
    await fs.writeFile(path, String(process.pid));
    return () => fs.rm(path, { force: true });
  }

  private path(file: string): string {
    return join(this.directory, checkFileName(file));
  }

  private ensureDirectory(): Promise<unknown> {
    return this.ready.get();
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === 'ENOENT';
}
