/*
 * Renders two pieces of the purchase form: the sentence that links to the terms, and the content
 * of the health declaration sheet. The terms link opens a web view through the root navigator,
 * while the declaration closes its own route and reports the choice through callbacks, leaving
 * navigation and analytics to its caller.
 */
import { htmlPagesLocation } from '../../../core/config/html_pages_location';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { sp } from '../../../core/screen/screen_util';
import {
  kTextStyleBlackRegular14,
  kTitleTextStyleOpenSansSemiBold22,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { closeRoute } from '../../../widgets/app_dialog';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { termsAddress } from './subscribe_form_rules';
import styles from './subscribe_form_page.module.css';

/** "I agree to the Terms & Conditions", the link first in Bangla; without a terms page, no link. */
export function TermsText({ variantCode }: { readonly variantCode: unknown }) {
  const t = useTr();
  const language = AppUtil.getSelectedLanguageCode();
  // Null for a variant that has no terms page, including a code that is not a string. Languages
  // other than Bangla get the English page.
  const address = termsAddress(variantCode, language, htmlPagesLocation());
  const linkText = t('subscription.term_condition');
  // With no address the same words appear as plain text, so the sentence still reads whole but
  // offers nothing to tap.
  const link =
    address === null ? (
      <span>{linkText}</span>
    ) : (
      <button
        type="button"
        className={styles.termsLink}
        onClick={() =>
          void rootNavigator.pushNamed(RouteNames.webviewPage, new WebviewArguments(linkText, address, true))
        }
      >
        {linkText}
      </button>
    );
  const agree = <span>{t('subscription.agree_to_the')}</span>;
  // The two parts are translated separately, so their order has to be chosen here: Bangla puts the
  // link before the agreement words, other languages after them.
  return (
    <span style={{ ...kTextStyleBlackRegular14.css, fontSize: sp(14) }} data-testid="terms-text">
      {language === 'bn' ? (
        <>
          {link} {agree}
        </>
      ) : (
        <>
          {agree} {link}
        </>
      )}
    </span>
  );
}

/** The health declaration: confirm goes on, cancel stays on the form; either closes the sheet first. */
export function DeclarationSheetContent({
  onConfirm,
  onCancel,
}: {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}) {
  const t = useTr();
  // This entry identifies the route to close, so the buttons do not depend on which route is on
  // top.
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet} data-testid="declaration-sheet">
      <h2
        className={styles.sheetTitle}
        style={{ ...kTitleTextStyleOpenSansSemiBold22.css, fontSize: sp(20) }}
      >
        {t('subscription.declaration_of_health')}
      </h2>
      <p className={styles.sheetText} style={{ ...kTextStyleBlackRegular14.css, fontSize: sp(14) }}>
        {t('subscription.declaration_of_health_message')}
      </p>
      <p className={styles.sheetText} style={{ ...kTextStyleBlackRegular14.css, fontSize: sp(14) }}>
        {t('subscription.declaration_of_health_message_disease')}
      </p>
      <GreenRaisedButton
        text={t('subscription.confirm')}
        sideMargin={0}
        maxWidth={700}
        onTap={() => {
          // Closing comes first because onConfirm replaces the form's page; the sheet should be
          // gone before that navigation starts.
          closeRoute(entry);
          onConfirm();
        }}
      />
      <button
        type="button"
        className={styles.textButton}
        onClick={() => {
          // Here the callback runs before the sheet closes, the reverse of confirming. The form's
          // callback only records the cancellation, so the order does not affect navigation.
          onCancel();
          closeRoute(entry);
        }}
      >
        {t('subscription.cancel')}
      </button>
    </div>
  );
}
