import type { ReactNode } from 'react';
import { tr, useTr } from '../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../core/screen/screen_util';
import { AppColors } from '../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../core/theme/button_constants';
import { Utils } from '../../core/app_helpers/utils';
import type { DeviceInfo } from '../../platform/device_info/device_info';
import { debugPrint } from '../../platform/logging/debug_print';
import {
  MediaPickerUnavailableError,
  type ImagePickOptions,
  type MediaPicker,
  type PickedMedia,
} from '../../platform/media_picker/media_picker';
import { AppSheet, showAppSheet } from '../app_sheet';
import { useCloseRoute } from '../app_dialog';
import { AttachmentIcon, CameraIcon, CloseIcon, PhotoIcon } from '../icons';
import { DCFile } from './dc_file';
import styles from './pick_files_from_device_helper_methods.module.css';

/** The image picker's settings, the same for the camera and the gallery. */
export const IMAGE_PICK_OPTIONS: ImagePickOptions = { maxWidth: 1080, quality: 80, preferRearCamera: true };

/** The first Android SDK level on which the camera choice goes to the system camera. */
export const SYSTEM_CAMERA_SDK_LEVEL = 33;

/** The snack-bar texts of the sheet's sources (shown as they are, in English). */
export const MediaSheetTexts = {
  get noCamera() {
    return tr('app_messages.no_camera_available');
  },
  get tryLater() {
    return tr('app_messages.some_error_occurred_try_later');
  },
  failedWith: 'Some error occurred. Please try later. ERROR : ',
} as const;

const MIME_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'application/pdf': '.pdf',
};

/**
 * The extension of a picked file's name, from its last "." ("." included,
 * case kept); a name without one takes the extension of the media type the
 * source reported, or none (the file is then refused as of a type not
 * accepted).
 */
export function pickedExtension(fileName: string, mimeType: string): string {
  const segment = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot >= 0) return segment.slice(dot);
  return MIME_EXTENSIONS[mimeType.toLowerCase()] ?? '';
}

/** What the sheet's sources need of the device, and the clock that names the picks. */
export interface MediaSheetServices {
  readonly mediaPicker: MediaPicker;
  readonly deviceInfo: DeviceInfo;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /**
   * The in-app camera for phones below SDK level 33, given the pick callback.
   * Without one those phones take photos through the system camera too.
   */
  readonly inAppCamera?: (onFilesPicked: (files: DCFile[]) => void) => void;
}

/**
 * The media sheet and its three sources: camera, gallery and PDF documents.
 * Every pick reaches `onFilesPicked` as a list of new `DCFile`s (an empty one
 * for a cancelled gallery pick), each named by the time of the pick in epoch
 * milliseconds, a counter that keeps the names of one sheet apart (the images
 * of one pick share their millisecond), and the picked file's extension.
 */
export class PickFilesFromDeviceHelperMethods {
  private picks = 0;

  constructor(
    readonly onFilesPicked: (files: DCFile[]) => void,
    readonly title: string,
    readonly allowMultipleImages: boolean,
    private readonly services: MediaSheetServices,
  ) {}

  /** Opens the media sheet over the current screen and returns at once; picks arrive later. */
  showAddReceiptsModalSheet(): void {
    void showAppSheet(() => <MediaSheet helper={this} />);
  }

  /** The camera choice: the system camera from SDK level 33 on (and in a browser), else the in-app camera. */
  async takePhoto(closeSheet: () => void): Promise<void> {
    let sdkLevel: number | null;
    try {
      sdkLevel = await this.services.deviceInfo.androidSdkLevel();
    } catch (error) {
      debugPrint(`ERROR : ${String(error)}`);
      Utils.showSnackBar(MediaSheetTexts.noCamera);
      return;
    }
    if (sdkLevel !== null && sdkLevel < SYSTEM_CAMERA_SDK_LEVEL) {
      this.getPhotoUsingNativeCamera(closeSheet);
      return;
    }
    await this.chooseOrTakePhoto('camera', closeSheet);
  }

  /** Below SDK level 33: closes the sheet and opens the in-app camera, or the system camera without one. */
  getPhotoUsingNativeCamera(closeSheet: () => void): void {
    closeSheet();
    if (this.services.inAppCamera) {
      this.services.inAppCamera(this.onFilesPicked);
      return;
    }
    void this.chooseOrTakePhoto('camera', () => {}); // the pick comes back through its callback
  }

  /**
   * The image picker: one photo from the camera, or one or several images from
   * the gallery. A device without a camera says so and opens nothing.
   */
  async chooseOrTakePhoto(source: 'camera' | 'gallery', closeSheet: () => void): Promise<void> {
    let picked: PickedMedia[];
    try {
      const picker = this.services.mediaPicker;
      if (source === 'camera' && !(await picker.hasCamera())) {
        closeSheet();
        Utils.showSnackBar(MediaSheetTexts.noCamera);
        return;
      }
      if (source === 'camera') {
        const photo = await picker.takePhoto(IMAGE_PICK_OPTIONS);
        picked = photo ? [photo] : [];
      } else {
        picked = await picker.pickImages({ ...IMAGE_PICK_OPTIONS, multiple: this.allowMultipleImages });
      }
    } catch (error) {
      if (error instanceof MediaPickerUnavailableError) {
        debugPrint(String(error));
        closeSheet();
        Utils.showSnackBar(MediaSheetTexts.tryLater);
        return;
      }
      this.onError(error);
      return;
    }
    this.prepare(picked, closeSheet);
  }

  /** The document picker: one PDF; the sheet closes as soon as the picker is open. */
  async choosePdfFromLibrary(closeSheet: () => void): Promise<void> {
    let pending: Promise<PickedMedia | null>;
    try {
      pending = this.services.mediaPicker.pickPdf();
    } catch (error) {
      Utils.showSnackBar(String(error));
      return;
    }
    closeSheet();
    let file: PickedMedia | null;
    try {
      file = await pending;
    } catch (error) {
      if (error instanceof MediaPickerUnavailableError) Utils.showSnackBar(error.message);
      else this.onError(error);
      return;
    }
    if (!file) return;
    this.onFilesPicked([new DCFile(file.bytes, file.size, this.newName(file), file.fileName)]);
  }

  /** Names the picked images in picker order and hands them on (an empty list too), then closes the sheet. */
  prepare(images: ReadonlyArray<PickedMedia>, closeSheet: () => void): void {
    const files = images.map(
      (image) => new DCFile(image.bytes, image.size, this.newName(image), image.fileName),
    );
    this.onFilesPicked(files);
    closeSheet();
  }

  /** A picker that failed after it started: the sheet stays open. */
  onError(error: unknown): void {
    Utils.showSnackBar(`${MediaSheetTexts.failedWith}${String(error)}`);
  }

  private newName(file: PickedMedia): string {
    const now = this.services.now?.() ?? Date.now();
    this.picks += 1;
    return `${now}-${this.picks}${pickedExtension(file.fileName, file.mimeType)}`;
  }
}

function SheetChoice({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.choice}
      style={{ ...kTextStyleZantoOpenSansRegular16.css, gap: w(16), paddingBlock: h(12) }}
      onClick={onTap}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}

function MediaSheet({ helper }: { helper: PickFilesFromDeviceHelperMethods }) {
  useScreenUtil();
  const t = useTr();
  const close = useCloseRoute();
  const closeSheet = () => close();
  return (
    <AppSheet label={helper.title}>
      <div className={styles.sheet} data-testid="media-sheet" style={{ padding: w(16) }}>
        <div className={styles.closeRow}>
          <button
            type="button"
            className={styles.close}
            aria-label={t('alert_dialog_zanto.close')}
            onClick={closeSheet}
          >
            <CloseIcon color={AppColors.darkText} />
          </button>
        </div>
        <div style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>{helper.title}</div>
        <hr className={styles.divider} style={{ marginBlock: h(12) }} />
        <SheetChoice
          icon={<CameraIcon color={AppColors.primary} />}
          text={t('request_creation_hp_redemption.take_photo')}
          onTap={() => void helper.takePhoto(closeSheet)} // the pick comes back through its callback
        />
        <SheetChoice
          icon={<PhotoIcon color={AppColors.primary} />}
          text={t('request_creation_hp_redemption.choose_from_gallery')}
          onTap={() => void helper.chooseOrTakePhoto('gallery', closeSheet)} // the pick comes back through its callback
        />
        <SheetChoice
          icon={<AttachmentIcon color={AppColors.primary} />}
          text={t('request_creation_hp_redemption.attach_pdf')}
          onTap={() => void helper.choosePdfFromLibrary(closeSheet)} // the pick comes back through its callback
        />
      </div>
    </AppSheet>
  );
}
