import { Capacitor } from '@capacitor/core';
import type { InstallReferrer } from './install_referrer';
import { CapacitorInstallReferrer } from './install_referrer.capacitor';
import { LocalInstallReferrer } from './install_referrer.local';

/** The Play install referrer on Android; the page's campaign parameters elsewhere. */
export function selectInstallReferrer(): InstallReferrer {
  return Capacitor.getPlatform() === 'android' ? new CapacitorInstallReferrer() : new LocalInstallReferrer();
}
