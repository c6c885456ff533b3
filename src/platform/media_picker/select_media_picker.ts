import { Capacitor } from '@capacitor/core';
import { MediaPicker, type ImagePickOptions, type PickedMedia } from './media_picker';
import { LocalMediaPicker } from './media_picker.local';

/** The Android pickers, whose plugins load at the first pick, so that the first screen does not wait for them. */
class DeferredCapacitorMediaPicker extends MediaPicker {
  private picker: Promise<MediaPicker> | null = null;

  private load(): Promise<MediaPicker> {
    this.picker ??= import('./media_picker.capacitor').then((m) => new m.CapacitorMediaPicker());
    return this.picker;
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
