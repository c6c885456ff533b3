import { CloudIdentity, type CloudUser } from './cloud_identity';

const STORAGE_KEY = 'local_identity_user';

interface StoredUser {
  readonly uid: string;
  readonly idToken: string;
}

/**
 * Local identity: the simulated back end issues anonymous users and their
 * tokens, which it also accepts on its realtime-database reads. The user is
 * kept across restarts, as the cloud service keeps its session.
 */
export class LocalCloudIdentity extends CloudIdentity {
  private user: StoredUser | null;

  constructor(
    private readonly baseUrl: string,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = globalThis.localStorage ?? null,
  ) {
    super();
    this.user = readStored(this.storage);
  }

  get currentUser(): CloudUser | null {
    return this.user ? { uid: this.user.uid, isAnonymous: true } : null;
  }

  async signInAnonymously(): Promise<CloudUser> {
    const response = await fetch(`${this.baseUrl}/__local/identity/anonymous`, { method: 'POST' });
    if (!response.ok) throw new Error(`anonymous sign-in refused (${response.status})`);
    const body = (await response.json()) as Partial<StoredUser>;
    if (typeof body.uid !== 'string' || typeof body.idToken !== 'string') {
      throw new Error('anonymous sign-in answered without a user');
    }
    this.user = { uid: body.uid, idToken: body.idToken };
    this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.user));
    return { uid: body.uid, isAnonymous: true };
  }

  async getIdToken(): Promise<string | null> {
    return this.user?.idToken ?? null;
  }
}

function readStored(storage: Pick<Storage, 'getItem'> | null): StoredUser | null {
  try {
    const text = storage?.getItem(STORAGE_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text) as Partial<StoredUser>;
    return typeof parsed.uid === 'string' && typeof parsed.idToken === 'string'
      ? { uid: parsed.uid, idToken: parsed.idToken }
      : null;
  } catch {
    return null;
  }
}

/** In-memory identity for tests: signs in at once (or fails as told). */
export class MemoryCloudIdentity extends CloudIdentity {
  user: CloudUser | null = null;
  failuresLeft = 0;
  signInCalls = 0;

  get currentUser(): CloudUser | null {
    return this.user;
  }
  async signInAnonymously(): Promise<CloudUser> {
    this.signInCalls += 1;
    if (this.failuresLeft > 0) {
      this.failuresLeft -= 1;
      throw new Error('network-request-failed');
    }
    this.user = { uid: `anon-${this.signInCalls}`, isAnonymous: true };
    return this.user;
  }
  async getIdToken(): Promise<string | null> {
    return this.user ? `token-of-${this.user.uid}` : null;
  }
}
