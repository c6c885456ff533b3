import { ImageWidget } from '../../../../widgets/image_widget';
import styles from './facility_icon.module.css';

/** Shown when a facility's icon cannot be loaded from the network. */
export const FACILITY_ICON_ERROR = '/assets/images/ic_facility_image_error.svg';

/** An address of the network ("http…"), else the path of one of the app's own pictures. */
export function isNetworkAddress(address: string): boolean {
  return address.startsWith('http');
}

/** The address of an app picture as the page loads it ("assets/images/x.svg" lives at "/assets/images/x.svg"). */
export function appAssetAddress(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The icon of a facility or a facility type: a network address is loaded
 * through the image cache (the red error icon when it fails); anything else
 * is one of the app's pictures. Both are drawn as images, so nothing inside
 * them runs.
 */
export function FacilityIcon({ address, size }: { readonly address: string; readonly size: number }) {
  if (isNetworkAddress(address)) {
    return (
      <ImageWidget
        imageUrl={address}
        height={size}
        width={size}
        fit="contain"
        fallbackAsset={FACILITY_ICON_ERROR}
      />
    );
  }
  return (
    // Fitted by a class rather than a style of its own, as a list draws many of them.
    <img src={appAssetAddress(address)} alt="" width={size} height={size} className={styles.contained} />
  );
}
