import { registerPlugin, type PermissionState } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Dialer } from './dialer';

/**
 * The Android host's direct-call service ("directPhoneCall" in the host):
 * one call "directCall" with the entry "number", and the phone-call permission.
 */
export interface DirectPhoneCallPlugin {
  checkPermissions(): Promise<{ call: PermissionState }>;
  requestPermissions(): Promise<{ call: PermissionState }>;
  directCall(options: { number: string }): Promise<void>;
}

export const DirectPhoneCall = registerPlugin<DirectPhoneCallPlugin>('DirectPhoneCall');

export class CapacitorDialer extends Dialer {
  constructor(private readonly plugin: DirectPhoneCallPlugin = DirectPhoneCall) {
    super();
  }

  async hasCallPermission(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).call === 'granted';
  }

  async requestCallPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).call === 'granted';
  }

  protected async placeDirectCall(number: string): Promise<void> {
    await this.plugin.directCall({ number });
  }

  protected async canOpenTelUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  protected async openTelUrl(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('No app opened the dialer');
  }
}
