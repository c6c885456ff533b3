/** The signed-in cloud user (anonymous on this app). */
export interface CloudUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/** Cloud identity: anonymous sign-in and identity tokens for the realtime-database reads. */
export abstract class CloudIdentity {
  abstract get currentUser(): CloudUser | null;
  abstract signInAnonymously(): Promise<CloudUser>;
  /** The current user's identity token; null when nobody is signed in. */
  abstract getIdToken(forceRefresh?: boolean): Promise<string | null>;
}
