/**
 * Whole files of bytes in one directory: what the object store needs of the
 * device. File names are plain (lower-case letters, digits, underscores and
 * dots); the store never passes anything else.
 */
export interface ByteStorage {
  /** The file's bytes, or null when there is no such file. */
  read(file: string): Promise<Uint8Array | null>;
  /** Appends to the file, creating it when missing. */
  append(file: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the file's content, creating it when missing. */
  write(file: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(file: string, length: number): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  replace(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove(file: string): Promise<void>;
  exists(file: string): Promise<boolean>;
  /**
   * Holds `file` as the lock of a box that is open, so that another window or
   * process of the app cannot open the same box; resolves to the release.
   */
  lock(file: string): Promise<() => Promise<void>>;
}

const PLAIN_FILE_NAME = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;

/** Guards every backend: a name that could leave the directory never reaches the disk. */
export function checkFileName(file: string): string {
  if (!PLAIN_FILE_NAME.test(file)) throw new Error(`Not a plain file name: ${JSON.stringify(file)}`);
  return file;
}

export function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a, 0);
  joined.set(b, a.length);
  return joined;
}

/**
 * A lock through the browser's Web Locks, held until released; waits a few
 * seconds for another window of the app to let go, then gives up. Where the
 * browser has no Web Locks there is only one window to care about.
 */
export async function holdWebLock(name: string, waitMs = 5000): Promise<() => Promise<void>> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return async () => {};
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const granted = new Promise<void>((resolve, reject) => {
    locks
      .request(name, { mode: 'exclusive', signal: AbortSignal.timeout(waitMs) }, () => {
        resolve();
        return held;
      })
      .catch(() =>
        reject(new Error(`${name} is in use by another window of the app; close it and try again`)),
      );
  });
  await granted;
  return async () => release();
}
