import type { Auth } from 'firebase/auth';
import { CloudIdentity, type CloudUser } from './cloud_identity';

export class FirebaseCloudIdentity extends CloudIdentity {
  private constructor(
    private readonly auth: Auth,
    private readonly api: typeof import('firebase/auth'),
  ) {
    super();
  }

  static async create(app: import('firebase/app').FirebaseApp): Promise<FirebaseCloudIdentity> {
    const api = await import('firebase/auth');
    const auth = api.getAuth(app);
    await auth.authStateReady();
    return new FirebaseCloudIdentity(auth, api);
  }

  get currentUser(): CloudUser | null {
    const user = this.auth.currentUser;
    return user ? { uid: user.uid, isAnonymous: user.isAnonymous } : null;
  }

  async signInAnonymously(): Promise<CloudUser> {
    const { user } = await this.api.signInAnonymously(this.auth);
    return { uid: user.uid, isAnonymous: user.isAnonymous };
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    return (await this.auth.currentUser?.getIdToken(forceRefresh)) ?? null;
  }
}
