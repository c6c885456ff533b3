import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { printLog } from '../../../core/util/print_log';
import type { GeolocationService, LocationPermission } from '../../../platform/geolocation/geolocation';

/** What a dialog's two buttons do; either closes the dialog first. A tap outside does neither. */
export interface LocationDialogActions {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The dialogs and the message of the permission steps, as a screen shows them. */
export interface LocationDialogs {
  /** "Please allow location permission…", "Give permissions" / "No thanks". */
  showPermissionDialog(actions: LocationDialogActions): Promise<void>;
  /** "Please turn on location services…", "Turn on location" / "No thanks". */
  showEnableLocationDialog(actions: LocationDialogActions): Promise<void>;
  /** Where no settings page can be opened (a browser): how to allow location in the site settings. */
  showSettingsUnavailable(): void;
}

/** What the permission steps need of the screen that runs them. */
export interface LocationPermissionContext {
  readonly geolocation: GeolocationService;
  /** Starts a capture on the capture state holder of the page, without waiting for it. */
  readonly startCapture: () => void;
  readonly dialogs: LocationDialogs;
}

/** The error of the steps when only the settings can give the permission. */
export class LocationPermanentlyDeniedError extends Error {
  constructor() {
    super('Location permissions are permanently denied.');
    this.name = 'LocationPermanentlyDeniedError';
  }
}

export interface AskLocationPermissionOptions {
  /** Runs once the permission is granted and a capture has started. */
  readonly onLocationPermissionGrant?: () => void;
}

function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always' || permission === 'unableToDetermine';
}

function sendPermissionEvent(status: 'granted' | 'denied'): void {
  new AmplitudeUtils().sendEventWithProperties('location permission', {
    screen: 'health facilities list',
    'permission status': status,
  });
}

/** Runs a dialog step whose errors have nobody to go to: they are logged, never left unhandled. */
function guarded(step: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => {
    printLog(`location permission ${step} failed: ${error instanceof Error ? error.name : 'error'}`);
  });
}

/**
 * The location permission steps: ask for the permission where it may still
 * be asked for, offer the settings where it may not, ask to switch the
 * location service on, and start a capture once the permission is there.
 * The dialogs are shown without being waited for.
 */
export class LocationPermissionUtils {
  private constructor() {}

  /**
   * Reads the permission and the service, then: denied, the permission
   * dialog; granted (or undeterminable), the service dialog when it is off, a
   * capture and the callback; denied for good, the dialog that offers the
   * settings, and the steps fail with `LocationPermanentlyDeniedError`.
   */
  static async askLocationPermission(
    context: LocationPermissionContext,
    options: AskLocationPermissionOptions = {},
  ): Promise<void> {
    const permission = await context.geolocation.checkPermission();
    const serviceEnabled = await context.geolocation.isLocationServiceEnabled();
    if (permission === 'denied') {
      void LocationPermissionUtils.showLocationPermissionPopup(context, {
        permission,
        onLocationPermissionGrant: options.onLocationPermissionGrant,
      });
      return;
    }
    if (isGranted(permission)) {
      if (!serviceEnabled) void LocationPermissionUtils.showEnableLocationPopup(context);
      LocationPermissionUtils.captureLocation(context);
      options.onLocationPermissionGrant?.();
      return;
    }
    if (permission === 'deniedForever') {
      void LocationPermissionUtils.showLocationPermissionPopup(context);
      throw new LocationPermanentlyDeniedError();
    }
  }

  /** Starts a capture on the page's state holder, without waiting. */
  static captureLocation(context: LocationPermissionContext): void {
    context.startCapture();
  }

  /**
   * The permission dialog. Given the status "denied", its confirm asks the
   * platform and goes on when the answer is a grant; without a status (denied
   * for good) it opens this app's settings page.
   */
  static showLocationPermissionPopup(
    context: LocationPermissionContext,
    options: { readonly permission?: LocationPermission } & AskLocationPermissionOptions = {},
  ): Promise<void> {
    return context.dialogs.showPermissionDialog({
      onConfirm: () =>
        guarded('request', async () => {
          const serviceEnabled = await context.geolocation.isLocationServiceEnabled();
          if (options.permission === 'denied') {
            await context.geolocation.requestPermission();
            const now = await context.geolocation.checkPermission();
            if (!isGranted(now)) return;
            if (!serviceEnabled) void LocationPermissionUtils.showEnableLocationPopup(context);
            LocationPermissionUtils.captureLocation(context);
            options.onLocationPermissionGrant?.();
            return;
          }
          sendPermissionEvent('granted');
          guarded('app settings', async () => {
            if (!(await context.geolocation.openAppSettings())) context.dialogs.showSettingsUnavailable();
          });
        }),
      onCancel: () => sendPermissionEvent('denied'),
    });
  }

  /** The location-service dialog: its confirm opens the system's location settings; it starts no capture. */
  static showEnableLocationPopup(context: LocationPermissionContext): Promise<void> {
    return context.dialogs.showEnableLocationDialog({
      onConfirm: () =>
        guarded('location settings', async () => {
          const opened = await context.geolocation.openLocationSettings();
          if (!opened) context.dialogs.showSettingsUnavailable();
          const enabled = await context.geolocation.isLocationServiceEnabled();
          sendPermissionEvent(enabled ? 'granted' : 'denied');
        }),
      onCancel: () => sendPermissionEvent('denied'),
    });
  }
}
