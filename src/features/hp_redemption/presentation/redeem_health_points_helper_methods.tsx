/*
 * Turns a reason code into a popup with matching buttons and reports both its display and its
 * clicks. showPopUp is the way in: it sends the view event, then picks one of four methods that
 * assemble text and buttons. These share one private opener, which wraps the button actions with a
 * click event before showing the dialog. On a click the dialog closes first, then the event is
 * sent, and any navigation comes last.
 */
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h } from '../../../core/screen/screen_util';
import { AppDialog, showAppDialog, useCloseRoute } from '../../../widgets/app_dialog';
import styles from './redeem_health_points_popup.module.css';

export const HEALTH_POINTS_ICON = '/assets/images/ic_health_points_icon.svg';

/**
 * Compared exactly with the reason code of the eligibility answer, so a changed value here sends
 * that code to the default popup. The redeem entry also passes noSubscription and noHealthPoints
 * for refusals it finds itself.
 */
export const PopupCodes = {
  noActiveSubscription: 'NO_ACTIVE_SUBSCRIPTION',
  noCover: 'NO_COVER',
  noSubscription: 'NO_SUBSCRIPTION',
  noHealthPoints: 'NO_HEALTH_POINTS',
} as const;

interface PopupButton {
  readonly text: string;
  readonly event: string;
  /**
   * Left out for a button that does no more than close the popup.
   */
  readonly action?: () => void;
}

/**
 * The order of `buttons` matters, as the first gets the primary style. Their texts serve as React
 * keys, so they must differ within one popup.
 */
function RedemptionPopup({ message, buttons }: { message: string; buttons: ReadonlyArray<PopupButton> }) {
  const close = useCloseRoute();
  const title = tr('alert_dialog_zanto.healthpoints_redemption');
  return (
    <AppDialog barrierDismissible label={title}>
      <div className={styles.popup} data-testid="hp-redemption-popup">
        <img className={styles.icon} src={HEALTH_POINTS_ICON} alt="" />
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message} style={{ marginBottom: h(16) }}>
          {message}
        </p>
        <div className={styles.buttons}>
          {buttons.map((button, index) => (
            <button
              key={button.text}
              type="button"
              className={index === 0 ? styles.primary : styles.secondary}
              onClick={() => {
                // Closing comes before the action because the action may navigate, and the popup
                // should be gone by then.
                close();
                button.action?.();
              }}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </AppDialog>
  );
}

/** The eligibility popups of the redeem entry and their analytics. */
export class RedeemHealthPointsHelperMethods {
  constructor(
    private readonly amplitudeUtils: AmplitudeUtils,
    private readonly analyticsProperties: Readonly<Record<string, string>>,
  ) {}

  sendAnalyticsEvent(event: string, code: string): void {
    // The host's properties are spread first, so `section` and `type` win if the host uses the
    // same names.
    this.amplitudeUtils.sendEventWithProperties(event, {
      ...this.analyticsProperties,
      section: 'hp redemption alert popup',
      type: code,
    });
  }

  /** The popup of a reason code (the entry's own codes included); shown after its view event. */
  showPopUp(code: string | null, message: string): void {
    // Analytics needs a string, so a null code is reported as an empty type; the switch still sees
    // null and takes the default branch.
    const type = code ?? '';
    this.amplitudeUtils.sendEventWithProperties('view hp redemption alert popup', {
      screen: 'health point transaction',
      type,
    });
    switch (code) {
      case PopupCodes.noActiveSubscription:
        this.showViewMySubsPopup(message, type);
        return;
      case PopupCodes.noCover:
        this.showPaymentStatusPagePopup(message, type);
        return;
      case PopupCodes.noSubscription:
        this.showExploreTarvoPackagesPopup(message, type);
        return;
      case PopupCodes.noHealthPoints:
        // The `message` argument is ignored here in favour of a fixed text, which is why callers
        // can pass an empty one.
        this.showMessageWithCloseButtonPopup(type, tr('hp_redemption_validations.eligible_and_zero_hp'));
        return;
      default:
        // An unknown code still shows its text: 'ON_HOLD' with 'On hold.' gives that sentence and
        // a single close button.
        this.showMessageWithCloseButtonPopup(type, message);
    }
  }

  showViewMySubsPopup(message: string, code: string): void {
    this.open(
      message,
      [
        {
          text: tr('request_creation_hp_redemption.view_my_subscription'),
          event: 'click view my subscription screen',
          // Replaces the host screen, so going back does not lead to it. The packages button
          // further down pushes instead and keeps the host underneath.
          action: () => void rootNavigator.pushReplacementNamed(RouteNames.mySubscriptionListZanto),
        },
        { text: tr('subscription.close'), event: 'click close button' },
      ],
      code,
    );
  }

  showPaymentStatusPagePopup(message: string, code: string): void {
    this.open(
      message,
      [
        {
          text: tr('alert_dialog_zanto.view_payment_status'),
          event: 'click view payment status button',
          action: () => void rootNavigator.pushReplacementNamed(RouteNames.paymentStatusZantoPage),
        },
        { text: tr('subscription.close'), event: 'click close button' },
      ],
      code,
    );
  }

  showExploreTarvoPackagesPopup(message: string, code: string): void {
    this.open(
      message,
      [
        {
          text: tr('alert_dialog_zanto.explore_tarvo_packages'),
          event: 'click explore tarvo packages button',
          action: () => void rootNavigator.pushNamed(RouteNames.productsZanto, 0),
        },
        { text: tr('alert_dialog_zanto.later'), event: 'click later button' },
      ],
      code,
    );
  }

  /**
   * Takes the code first, unlike the three methods above. Both arguments are strings, so the type
   * checker does not notice a swap.
   */
  showMessageWithCloseButtonPopup(code: string, message = ''): void {
    this.open(message, [{ text: tr('subscription.close'), event: 'click close button' }], code);
  }

  private open(message: string, buttons: ReadonlyArray<PopupButton>, code: string): void {
    const withEvents = buttons.map((button) => ({
      ...button,
      // Placed after the spread so that it overrides the button's own action. Buttons without one
      // get this wrapper too, so a plain close is also reported.
      action: () => {
        this.sendAnalyticsEvent(button.event, code);
        button.action?.();
      },
    }));
    // Dismissing the dialog without a button runs none of these actions, so no click event is sent
    // from here.
    void showAppDialog(() => <RedemptionPopup message={message} buttons={withEvents} />, {
      dismissible: true,
    });
  }
}
