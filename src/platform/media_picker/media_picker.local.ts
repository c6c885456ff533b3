import {
  MediaPicker,
  MediaPickerUnavailableError,
  type ImagePickOptions,
  type PickedMedia,
} from './media_picker';

/** What the local picker needs of the page: somewhere to put its file field. */
export interface FileFieldHost {
  createInput(): HTMLInputElement;
  /** The kinds of the media devices the browser knows ("videoinput" for a camera). */
  deviceKinds(): Promise<readonly string[]>;
}

const documentHost: FileFieldHost = {
  createInput: () => document.createElement('input'),
  deviceKinds: async () => {
    const devices = globalThis.navigator?.mediaDevices;
    if (!devices?.enumerateDevices) return [];
    return (await devices.enumerateDevices()).map((device) => device.kind);
  },
};

async function read(file: File): Promise<PickedMedia> {
  return {
    fileName: file.name,
    mimeType: file.type,
    size: file.size,
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * In a browser: the page's own file field, which a phone's browser offers as
 * camera, gallery or files and a test fills through the browser's file
 * chooser. Photos keep their original size and quality here: the browser
 * gives no control over either.
 */
export class LocalMediaPicker extends MediaPicker {
  constructor(private readonly host: FileFieldHost = documentHost) {
    super();
  }

  /** A camera is there when the browser lists a video input (it lists them before any permission). */
  override async hasCamera(): Promise<boolean> {
    try {
      return (await this.host.deviceKinds()).includes('videoinput');
    } catch {
      return false;
    }
  }

  async takePhoto(_options: ImagePickOptions): Promise<PickedMedia | null> {
    const [file] = await this.choose({ accept: 'image/*', multiple: false, capture: true });
    return file ? read(file) : null;
  }

  async pickImages(options: ImagePickOptions & { readonly multiple: boolean }): Promise<PickedMedia[]> {
    const files = await this.choose({ accept: 'image/*', multiple: options.multiple, capture: false });
    return Promise.all(files.map(read));
  }

  async pickPdf(): Promise<PickedMedia | null> {
    const [file] = await this.choose({ accept: 'application/pdf,.pdf', multiple: false, capture: false });
    return file ? read(file) : null;
  }

  /** Opens the file field; resolves with the chosen files, or none when the chooser is cancelled. */
  private choose(options: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]> {
    let input: HTMLInputElement;
    try {
      input = this.host.createInput();
      input.type = 'file';
      input.accept = options.accept;
      input.multiple = options.multiple;
      if (options.capture) input.setAttribute('capture', 'environment');
      input.hidden = true;
      document.body.append(input);
    } catch (error) {
      return Promise.reject(new MediaPickerUnavailableError(error));
    }
    return new Promise<File[]>((resolve, reject) => {
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(new MediaPickerUnavailableError(error));
      }
    });
  }
}
