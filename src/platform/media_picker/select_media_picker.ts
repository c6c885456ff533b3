import { Capacitor } from '@capacitor/core';
import { MediaPicker, type ImagePickOptions, type PickedMedia } from './media_picker';
import { LocalMediaPicker } from './media_picker.local';
import { SharedAttempt } from '../shared_attempt';

/** The Android pickers, whose plugins load at the first pick, so that the first screen does not wait for them. */
class DeferredCapacitorMediaPicker extends MediaPicker {
  // A plugin that could not be fetched (no network) is fetched again at the next pick.
  private readonly picker = new SharedAttempt<MediaPicker>(() =>
    import('./media_picker.capacitor').then((m) => new m.CapacitorMediaPicker()),
  );

  private load(): Promise<MediaPicker> {
    return this.picker.get();
  }

  async takePhoto(options: ImagePickOptions): Promise<PickedMedia | null> {
    return (await this.load()).takePhoto(options);
  }

  async pickImages(options: ImagePickOptions & { readonly multiple: boolean }): Promise<PickedMedia[]> {
    return (await this.load()).pickImages(options);
  }

  async pickPdf(): Promise<PickedMedia | null> {
    return (await this.load()).pickPdf();
  }
}

/** The Android pickers in the app; the page's file field in a browser. */
export function selectMediaPicker(): MediaPicker {
  return Capacitor.isNativePlatform() ? new DeferredCapacitorMediaPicker() : new LocalMediaPicker();
}
