import { checkFileName, concatBytes, type ByteStorage } from './byte_storage';

/** Files kept in memory: for tests of code that uses boxes. */
export class MemoryByteStorage implements ByteStorage {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();

  async read(file: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(checkFileName(file));
    return bytes ? bytes.slice() : null;
  }

  async append(file: string, bytes: Uint8Array): Promise<void> {
    const current = this.files.get(checkFileName(file)) ?? new Uint8Array(0);
    this.files.set(file, concatBytes(current, bytes));
  }

  async write(file: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkFileName(file), bytes.slice());
  }

  async truncate(file: string, length: number): Promise<void> {
    const current = this.files.get(checkFileName(file)) ?? new Uint8Array(0);
    this.files.set(file, current.slice(0, length));
  }

  async replace(from: string, to: string): Promise<void> {
    const bytes = this.files.get(checkFileName(from));
    if (!bytes) throw new Error(`No file ${from}`);
    this.files.set(checkFileName(to), bytes);
    this.files.delete(from);
  }

  async remove(file: string): Promise<void> {
    this.files.delete(checkFileName(file));
  }

  async exists(file: string): Promise<boolean> {
    return this.files.has(checkFileName(file));
  }

  async lock(file: string): Promise<() => Promise<void>> {
    if (this.locks.has(checkFileName(file))) throw new Error(`${file} is already locked`);
    this.locks.add(file);
    return async () => {
      this.locks.delete(file);
    };
  }
}
