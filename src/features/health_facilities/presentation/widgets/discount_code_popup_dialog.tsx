/*
 * Chooses and opens the pop-ups that follow a request for a discount code, and reports the button
 * presses that carry an event. An outcome is first reduced to a letter, the letter selects the
 * dialog, and the letter goes back to the caller. Closing the code pop-up leads on to the usage
 * question, whose "yes" goes to the discount state holder. The caller's analytics object is passed
 * through and changed in place, so each handler sets its fields before sending.
 */
import type { AnalyticsProperties } from '../../../../core/analytics/amplitude_analytics_use_cases';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { tr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../../core/theme/app_colors';
import { alternativeGeneralDialogZanto } from '../../../../widgets/alternative_general_dialog_zanto';
import {
  DiscountCodeEnum,
  type DiscountCouponEntity,
} from '../../../../subscriptions/health_facilities/discount_code';
import type { HealthFacilityDiscountCodeZantoCubit } from '../health_facility_discount_code_zanto_cubit';
import styles from './facility_details.module.css';

export const DISCOUNT_TAG_ICON = '/assets/images/ic_facilities_discount_tag.svg';

/** Which pop-up an outcome calls for. */
export type DiscountPopup = 'A' | 'C' | 'E' | 'F' | 'G' | 'H';

/**
 * The pop-up of an outcome: A for a customer who may not have a code (a lead);
 * without an entity none; else by eligibility. An eligible answer without a
 * code shows none (no pop-up shows a code that was not issued).
 */
export function appropriatePopup(
  mayHaveCode: boolean,
  entity: DiscountCouponEntity | null,
): DiscountPopup | null {
  // Checked before the entity, so a lead gets A even when no answer was ever requested and the
  // entity is null.
  if (!mayHaveCode) return 'A';
  if (entity === null) return null;
  // There is no default branch: under strict null checks, a new eligibility value stops compiling
  // here until it is given a pop-up.
  switch (entity.eligibilityEnum) {
    case DiscountCodeEnum.eligibile:
      // Showing C relies on this check. An eligible answer whose code is null or empty gives null,
      // and DiscountSection then shows its failure snack bar.
      return entity.discountCode !== null && entity.discountCode !== '' ? 'C' : null;
    case DiscountCodeEnum.alreadyAvailed:
      return 'E';
    case DiscountCodeEnum.confirmOrReactivate:
      return 'F';
    case DiscountCodeEnum.noActiveCover:
      return 'G';
    case DiscountCodeEnum.noSubscription:
      return 'H';
  }
}

function tag() {
  return <img src={DISCOUNT_TAG_ICON} alt="" width={48} height={48} />;
}

function send(name: string, properties: AnalyticsProperties): void {
  new AmplitudeUtils().sendEventWithProperties(name, properties);
}

/** Closes the details screen (no result) and puts a route in place of the screen beneath it. */
function replaceScreenBeneath(route: string): void {
  // The pop must come first: the replacement acts on the screen that is then on top. In the
  // reverse order the details screen would be replaced and the new route popped straight away.
  rootNavigator.pop();
  void rootNavigator.pushReplacementNamed(route);
}

/** The pop-ups of the discount flow, on the shared picture dialog. */
export class DiscountCodePopupDialog {
  constructor(private readonly discountCubit: HealthFacilityDiscountCodeZantoCubit) {}

  /**
   * Shows the pop-up of an outcome; resolves once it is shown. Returns the
   * pop-up chosen (null: none), for the caller's fallback.
   */
  showAppropriateDialog(
    discountUpto: string,
    properties: AnalyticsProperties,
    mayHaveCode: boolean,
    options: { readonly discountCouponEntity?: DiscountCouponEntity | null; readonly facilityName: string },
  ): DiscountPopup | null {
    // An omitted entity and an explicit null are treated alike from here on.
    const entity = options.discountCouponEntity ?? null;
    const popup = appropriatePopup(mayHaveCode, entity);
    const sorry = tr('alert_dialog_zanto.sorry');
    const notEligible = tr('alert_dialog_zanto.facilities_discount_not_eligible_msg');
    const message = entity?.message ?? '';
    switch (popup) {
      case 'A':
        // The dialog's promise is not awaited, here or below, so the method returns while the
        // pop-up is still open and the presses arrive later through the handlers.
        void alternativeGeneralDialogZanto(tag(), {
          title: sorry,
          description: notEligible,
          okText: tr('alert_dialog_zanto.explore_tarvo_packages'),
          cancelText: tr('alert_dialog_zanto.later'),
          dismissible: true,
          // The pop precedes the push, so the products page does not end up on top of the screen
          // that was popped. Pop-up B pushes without a pop.
          onOkPressed: () => {
            properties['section'] = 'discount code not eligible popup';
            send('click explore tarvo packages button', properties);
            rootNavigator.pop();
            void rootNavigator.pushNamed(RouteNames.productsZanto);
          },
          onCanceledPressed: () => {
            properties['section'] = 'discount code not eligible popup';
            send('click later button', properties);
          },
        });
        break;
      case 'C': {
        // The assertions hold because appropriatePopup answers C only for an entity with a
        // non-empty code.
        const code = entity!.discountCode!;
        properties['discount'] = discountUpto;
        properties['discount code'] = code;
        // The object may still carry the section written by an earlier pop-up's button; removing
        // it keeps that value out of this event.
        delete properties['section'];
        send('discount code generated successfully', properties);
        void alternativeGeneralDialogZanto(tag(), {
          descriptionWidget: <CodeBlock facilityName={options.facilityName} code={code} message={message} />,
          okText: tr('alert_dialog_zanto.close'),
          dismissible: false,
          onOkPressed: () => {
            properties['section'] = 'discount code popup';
            send('click close button', properties);
            // The usage question is reached from this press and gets the same entity and analytics
            // object.
            this.showUsagePopup(entity!, discountUpto, properties);
          },
        });
        break;
      }
      // Both show the text of the answer itself and have a single button without a handler, so
      // closing them sends no event from here.
      case 'E':
      case 'H':
        void alternativeGeneralDialogZanto(tag(), {
          title: sorry,
          description: message,
          okText: tr('alert_dialog_zanto.close'),
          dismissible: false,
        });
        break;
      case 'F':
      case 'G': {
        // One flag keeps label, event name and target in step. For F they are "view my
        // subscription" and the subscription list; for G they are "view payment status" and the
        // payment status page.
        const toMySubscriptions = popup === 'F';
        void alternativeGeneralDialogZanto(tag(), {
          title: sorry,
          description: message,
          okText: tr(
            toMySubscriptions
              ? 'alert_dialog_zanto.view_my_subscription'
              : 'alert_dialog_zanto.view_payment_status',
          ),
          cancelText: tr('alert_dialog_zanto.close'),
          dismissible: false,
          onOkPressed: () => {
            properties['section'] = 'discount code not eligible popup';
            send(
              toMySubscriptions ? 'click view my subscription button' : 'click view payment status button',
              properties,
            );
            replaceScreenBeneath(
              toMySubscriptions ? RouteNames.mySubscriptionListZanto : RouteNames.paymentStatusZantoPage,
            );
          },
          onCanceledPressed: () => {
            properties['section'] = 'discount code not eligible popup';
            send('click close button', properties);
          },
        });
        break;
      }
      // Reached when popup is null: no dialog opens, and the returned null tells the caller so.
      default:
        break;
    }
    return popup;
  }

  /** Pop-up B: no subscribed product in the cached summary; its main button opens the products over the details. */
  showNoSubscribedProductPopup(): void {
    // Takes no analytics object, so neither button reports an event from here.
    void alternativeGeneralDialogZanto(tag(), {
      title: tr('alert_dialog_zanto.sorry'),
      description: tr('alert_dialog_zanto.facilities_discount_not_eligible_msg'),
      okText: tr('alert_dialog_zanto.explore_tarvo_packages'),
      cancelText: tr('alert_dialog_zanto.later'),
      dismissible: true,
      onOkPressed: () => void rootNavigator.pushNamed(RouteNames.productsZanto),
    });
  }

  /** Pop-up D: whether the discount was availed; "Yes, I have" reports the code as used. */
  showUsagePopup(entity: DiscountCouponEntity, discountUpto: string, properties: AnalyticsProperties): void {
    // Run by each button just before its event, so the fields are written at the press and not
    // when the question opens. A null code is reported as an empty string.
    const usage = () => {
      properties['section'] = 'discount code usage popup';
      properties['discount'] = discountUpto;
      properties['discount code'] = entity.discountCode ?? '';
    };
    void alternativeGeneralDialogZanto(tag(), {
      description: tr('alert_dialog_zanto.facilities_availed_discount'),
      okText: tr('alert_dialog_zanto.facilities_yes_i_have'),
      cancelText: tr('alert_dialog_zanto.facilities_no_not_yet'),
      dismissible: false,
      onOkPressed: () => {
        usage();
        send('click yes button', properties);
        // Sends the code as the entity holds it, without the empty-string fallback used for
        // analytics.
        void this.discountCubit.updateDiscountCodeUsage({ discount_code: entity.discountCode }); // the holder's states carry the outcome
      },
      // "Not yet" only sends the event; the state holder is not called, so no usage is reported
      // for the code.
      onCanceledPressed: () => {
        usage();
        send('click no button', properties);
      },
    });
  }
}

/** The code of pop-up C: for which facility, the code in a light-green box, and the answer's message. */
function CodeBlock({
  facilityName,
  code,
  message,
}: {
  readonly facilityName: string;
  readonly code: string;
  readonly message: string;
}) {
  // The message is drawn even when it is empty, which is what an answer without a message becomes
  // in showAppropriateDialog.
  return (
    <div className={styles.codeBlock} data-testid="discount-code-block">
      <p style={{ margin: 0, fontSize: sp(12), color: AppColors.captionGrey }}>
        {tr('alert_dialog_zanto.facilities_discount_code_for')}
      </p>
      <p style={{ margin: `${h(4)}px 0 0`, fontSize: sp(16), fontWeight: 600, color: AppColors.darkText }}>
        {facilityName}
      </p>
      <p
        className={styles.codeBox}
        data-testid="discount-code"
        style={{
          margin: `${h(12)}px 0`,
          padding: `${h(10)}px ${w(20)}px`,
          borderRadius: r(8),
          fontSize: sp(24),
          color: AppColors.darkText,
          background: withOpacity(AppColors.green, 0.15),
        }}
      >
        {code}
      </p>
      <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.5, color: AppColors.darkText }}>{message}</p>
    </div>
  );
}
