import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../core/locale/tr';
import { rootNavigator } from '../../core/router/navigator_key';
import { AppColors } from '../../core/theme/app_colors';
import { Utils } from '../../core/app_helpers/utils';
import type { CameraDescription, CameraPort, CameraSession } from '../../platform/camera/camera';
import { useCloseRoute } from '../app_dialog';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { CameraIcon, CloseIcon } from '../icons';
import { DCFile } from './dc_file';
import { MediaSheetTexts } from './pick_files_from_device_helper_methods';
import styles from './take_picture_screen.module.css';

/**
 * The extension of the file the camera wrote, from the last "." of its last
 * path segment; ".jpg" for an empty segment. A name without "." has none and
 * is refused.
 */
export function capturedExtension(fileName: string): string {
  const segment = fileName.slice(fileName.lastIndexOf('/') + 1);
  if (segment === '') return '.jpg';
  const dot = segment.lastIndexOf('.');
  if (dot < 0) throw new Error(`The photo "${segment}" has no extension`);
  return segment.slice(dot);
}

export interface TakePictureScreenProps {
  readonly cameras: CameraPort;
  /** The first camera the device listed. */
  readonly camera: CameraDescription;
  readonly onFilesPicked: (files: DCFile[]) => void;
  /** Milliseconds since the epoch; names the photo. */
  readonly now?: () => number;
}

/**
 * A full-screen camera for one photo. A tap on the shutter before the camera
 * has started waits for it; the photo goes to `onFilesPicked` as one file
 * named by the time and its extension, and the screen closes. Any failure
 * closes the screen with a snack bar and delivers nothing.
 */
export function TakePictureScreen({
  cameras,
  camera,
  onFilesPicked,
  now = Date.now,
}: TakePictureScreenProps) {
  const t = useTr();
  const close = useCloseRoute();
  const [session, setSession] = useState<CameraSession | null>(null);
  const [startEnded, setStartEnded] = useState(false);
  const starting = useRef<Promise<CameraSession> | null>(null);
  const shown = useRef(false);
  const capturing = useRef(false);
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    shown.current = true;
    const pending = cameras.start(camera);
    starting.current = pending;
    pending.then(
      (started) => {
        if (!shown.current) return;
        setSession(started);
        setStartEnded(true);
      },
      () => {
        if (shown.current) setStartEnded(true);
      },
    );
    return () => {
      shown.current = false;
      // The camera stops once the screen is gone, however late its start ends.
      pending.then(
        (started) => started.dispose(),
        () => {},
      );
    };
  }, [cameras, camera]);

  useEffect(() => {
    const element = video.current;
    if (!element || !session?.preview) return;
    element.srcObject = session.preview;
    void element.play().catch(() => {}); // a preview that does not play shows the still frame
  }, [session]);

  const capture = async () => {
    if (capturing.current || !starting.current) return;
    capturing.current = true;
    try {
      const started = await starting.current;
      if (!shown.current) return;
      const picture = await started.takePicture();
      if (!shown.current) return;
      const name = `${now()}${capturedExtension(picture.fileName)}`;
      onFilesPicked([new DCFile(picture.bytes, picture.bytes.length, name)]);
      close();
    } catch {
      if (!shown.current) return;
      close();
      Utils.showSnackBar(MediaSheetTexts.tryLater);
    } finally {
      capturing.current = false;
    }
  };

  return (
    <section
      className={styles.screen}
      data-testid="take-picture-screen"
      aria-label={t('request_creation_hp_redemption.take_photo')}
    >
      {!startEnded ? (
        <CircularProgressIndicator color={AppColors.white} />
      ) : (
        session?.preview && (
          <video
            ref={video}
            className={styles.preview}
            data-testid="camera-preview"
            muted
            playsInline
            autoPlay
          />
        )
      )}
      <button
        type="button"
        className={styles.close}
        aria-label={t('alert_dialog_zanto.close')}
        onClick={() => close()}
      >
        <CloseIcon color={AppColors.white} size={20} />
      </button>
      <button
        type="button"
        className={styles.capture}
        aria-label={t('request_creation_hp_redemption.take_photo')}
        onClick={() => void capture()} // a tap waits for nothing
      >
        <CameraIcon color={AppColors.darkText} size={32} />
      </button>
    </section>
  );
}

/**
 * The sheet's in-app camera: lists the device's cameras and opens the camera
 * screen with the first one ("No camera available" when there is none).
 */
export function inAppCameraOf(
  cameras: CameraPort,
  now: () => number = Date.now,
): (onFilesPicked: (files: DCFile[]) => void) => void {
  return (onFilesPicked) => {
    void (async () => {
      // the camera list says what it found itself
      let listed: readonly CameraDescription[];
      try {
        listed = await cameras.availableCameras();
      } catch (error) {
        Utils.showSnackBar(`${MediaSheetTexts.failedWith}${String(error)}`);
        return;
      }
      const first = listed[0];
      if (!first) {
        Utils.showSnackBar(MediaSheetTexts.noCamera);
        return;
      }
      void rootNavigator.push(
        () => <TakePictureScreen cameras={cameras} camera={first} onFilesPicked={onFilesPicked} now={now} />,
        {},
        'take_picture',
      );
    })();
  };
}
