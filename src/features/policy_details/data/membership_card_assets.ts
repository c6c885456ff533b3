/*
 * Gathers the pictures and fonts a membership card is drawn from, fetching all five at the same
 * time. Both readers share one fetch helper that raises on an HTTP error, so a single failing file
 * rejects the whole load and no partial set is returned.
 */
import bengaliFontUrl from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff?url';
import latinFontUrl from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff?url';
import { SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';
import type { MembershipCardAssets } from './membership_card_document';

/** Loads the files of a product's membership card. */
export type MembershipCardAssetLoader = (productCode: string | null) => Promise<MembershipCardAssets>;

/** The card's files from the app's own assets and the bundled fonts; a file that does not load raises. */
export const loadMembershipCardAssets: MembershipCardAssetLoader = async (productCode) => {
  // `Promise.all` keeps the order of its list whichever file arrives first, so the names on the
  // left must stay in step with the calls.
  const [blueLogo, whiteLogoSvg, productPicture, latinFont, bengaliFont] = await Promise.all([
    bytes('/assets/icon/ic_tarvo_logo_blue.jpg'),
    text('/assets/icon/ic_tarvo_white.svg'),
    bytes(`/${SubscriptionUtils.getProductImageAsJPGFromZantoAsset(productCode)}`),
    bytes(latinFontUrl),
    bytes(bengaliFontUrl),
  ]);
  return { blueLogo, whiteLogoSvg, productPicture, latinFont, bengaliFont };
};

async function fetched(url: string): Promise<Response> {
  const response = await fetch(url);
  // `fetch` resolves even for a 404; without this check the error page's bytes would be taken for
  // a picture or font.
  if (!response.ok) throw new Error(`Unable to load asset: ${url} (HTTP ${response.status})`);
  return response;
}

async function bytes(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetched(url)).arrayBuffer());
}

async function text(url: string): Promise<string> {
  return (await fetched(url)).text();
}
