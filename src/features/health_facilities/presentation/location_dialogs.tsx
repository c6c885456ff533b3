/*
 * Binds the location permission steps to the real dialogs, snack bar, geolocation service and
 * capture holder. The steps know these only through the context interface, which the hook here
 * assembles, so tests can pass in scripted replacements. The dialogs live in a module constant,
 * while the service and the holder are looked up for the component that calls the hook.
 */
import { useMemo } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { tr } from '../../../core/locale/tr';
import { Utils } from '../../../core/app_helpers/utils';
import { GeolocationService } from '../../../platform/geolocation/geolocation';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { CaptureCustomerLocationZantoCubit } from './capture_customer_location_zanto_cubit';
import type { LocationDialogs, LocationPermissionContext } from './location_permission_utils';

export const LOCATION_PERMISSION_PICTURE = '/assets/images/ic_facilities_location_permission.svg';

function picture() {
  // The empty alt text marks the picture as decoration, so screen readers pass over it.
  return <img src={LOCATION_PERMISSION_PICTURE} alt="" width={56} height={56} />;
}

/** The two dialogs of the permission steps (the shared picture dialog) and the site-settings message. */
export const locationDialogs: LocationDialogs = {
  // Texts are translated when the dialog opens, not when the module loads. The dialog's promise is
  // handed back to the permission steps, and the buttons run the callbacks they supply.
  showPermissionDialog: ({ onConfirm, onCancel }) =>
    alternativeGeneralDialogZanto(picture(), {
      description: tr('nearest_facilities_location_permission_popup.please_allow_location_permission_msg'),
      okText: tr('nearest_facilities_location_permission_popup.give_permissions'),
      cancelText: tr('nearest_facilities_location_permission_popup.no_thanks'),
      onOkPressed: onConfirm,
      onCanceledPressed: onCancel,
    }),
  showEnableLocationDialog: ({ onConfirm, onCancel }) =>
    alternativeGeneralDialogZanto(picture(), {
      description: tr('nearest_facilities_location_permission_popup.please_enable_location_services_msg'),
      okText: tr('nearest_facilities_location_permission_popup.turn_on_location'),
      cancelText: tr('nearest_facilities_location_permission_popup.no_thanks'),
      onOkPressed: onConfirm,
      onCanceledPressed: onCancel,
    }),
  showSettingsUnavailable: () =>
    Utils.showSnackBar(tr('nearest_facilities_location_permission_popup.allow_in_site_settings')),
};

/**
 * What the permission steps need of a screen: the geolocation service, the
 * page's `CaptureCustomerLocationZantoCubit` (a page above must provide it)
 * and the dialogs.
 */
export function useLocationPermissionContext(): LocationPermissionContext {
  const geolocation = useService(GeolocationService);
  const capture = useBloc(CaptureCustomerLocationZantoCubit);
  // The context object keeps its identity until the service or the holder changes. The dialogs are
  // no dependency because they are a module constant.
  return useMemo(
    () => ({
      geolocation,
      startCapture: () => void capture.captureCustomerLocation(), // the holder's states carry the outcome
      dialogs: locationDialogs,
    }),
    [geolocation, capture],
  );
}
