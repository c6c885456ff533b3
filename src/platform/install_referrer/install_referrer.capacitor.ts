import { registerPlugin } from '@capacitor/core';
import { InstallReferrer, InstallReferrerPlatformException } from './install_referrer';

/**
 * The native side of the install referrer on Android. No maintained Capacitor
 * plugin offers the Play Install Referrer API, so the Android project carries
 * a small plugin named "InstallReferrer" (Play `installreferrer` library) with
 * one method, `getReferrerDetails`, answering `{ installReferrer }`.
 */
export interface InstallReferrerPlugin {
  getReferrerDetails(): Promise<{ installReferrer?: string | null }>;
}

export const InstallReferrerNative = registerPlugin<InstallReferrerPlugin>('InstallReferrer');

export class CapacitorInstallReferrer extends InstallReferrer {
  constructor(private readonly plugin: InstallReferrerPlugin = InstallReferrerNative) {
    super();
  }

  async getReferrer(): Promise<string | null> {
    let details: { installReferrer?: string | null };
    try {
      details = await this.plugin.getReferrerDetails();
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      throw new InstallReferrerPlatformException(
        error instanceof Error ? error.message : String(error),
        typeof code === 'string' ? code : undefined,
      );
    }
    return typeof details?.installReferrer === 'string' ? details.installReferrer : null;
  }
}
