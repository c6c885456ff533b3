import { Capacitor } from '@capacitor/core';
import type { Downloads } from './downloads';
import { CapacitorDownloads } from './downloads.capacitor';
import { LocalDownloads } from './downloads.local';

/** The public Download folder on Android; the page's file download elsewhere. */
export function selectDownloads(): Downloads {
  return Capacitor.isNativePlatform() ? new CapacitorDownloads() : new LocalDownloads();
}
