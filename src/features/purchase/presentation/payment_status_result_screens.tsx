/*
 * Shows how a one-time payment ended, on a success or a failure screen, and reports the customer's
 * steps there to analytics. Both screens take the purchase request map, draw the same product
 * block from it and fill their event properties from it. An effect reports the view after a build;
 * each button reports its tap first and then navigates. Every mounted screen keeps one property
 * object, refilled for each event, so its values are right only at the moment of sending.
 */
import { useEffect, useRef, useState } from 'react';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { removeAll } from '../../../core/router/navigator';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold20,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { DateFormat } from '../../../core/util/date_format';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf } from '../domain/purchase_request_readers';
import { CodeText } from '../../../widgets/code_text';
import styles from './purchase_result_pages.module.css';

export const PAYMENT_STATUS_SUCCESS_IMAGE = '/assets/images/img_payment_status_success.svg';
export const PAYMENT_STATUS_FAILURE_IMAGE = '/assets/images/img_payment_status_failure.svg';

/**
 * The pattern's hh runs on the 12-hour clock without a morning or afternoon mark: 14:05:07 on 9
 * May 2025 becomes "2025/05/09 02 05 07".
 */
const TIMESTAMP_FORMAT = new DateFormat('yyyy/MM/dd hh mm ss');

/**
 * The event properties of a one-time payment's result screen, kept for as
 * long as the screen lives: the screen's name, the payment's values from the
 * map and the local time of the event.
 */
export function oneTimeResultProperties(
  properties: AnalyticsProperties,
  screen: string,
  map: PurchaseRequestMap,
  now: Date = new Date(),
): AnalyticsProperties {
  // The six assignments overwrite the caller's object in place and leave its other keys alone. All
  // six keys are written on every call, so no value of an earlier event stays behind.
  properties['screen'] = screen;
  // Values go out as text, and a null or absent one as the empty text, so the key is still sent:
  // premium 300 gives '300', premium null gives ''.
  properties['payment amount'] = analyticsTextOf(map, K.premium);
  properties['payment mode'] = analyticsTextOf(map, K.paymentProvider);
  properties['subscription ID'] = analyticsTextOf(map, K.subscriptionId);
  properties['variant'] = analyticsTextOf(map, K.variantCode);
  // Unless a caller passes a time, the parameter's default is evaluated at each call, so every
  // event carries its own moment.
  properties['timestamp'] = TIMESTAMP_FORMAT.format(now);
  return properties;
}

/** `sendToAmplitude` of a screen: the screen's one property map, completed and handed on with the time tracked. */
function useSendToAmplitude(screen: string, map: PurchaseRequestMap): (eventName: string) => void {
  // The initialiser runs once per mounted screen, so rebuilds reuse the same instance.
  const [amplitude] = useState(() => new AmplitudeUtils());
  // A ref keeps the same object across rebuilds, and writing to it does not cause another one. Any
  // key added to it stays for later events until the screen unmounts.
  const properties = useRef<AnalyticsProperties>({});
  // A new function is made at each build, closing over the current map. It returns nothing, which
  // lets an effect return its call directly without React taking the result for a cleanup.
  return (eventName) => {
    amplitude.sendEventWithProperties(eventName, oneTimeResultProperties(properties.current, screen, map), {
      trackTimeSpend: true,
    });
  };
}

function goHome(): void {
  // Every entry beneath is removed as well, so going back from the home page cannot lead to the
  // payment result.
  void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);
}

/** The paid product: package name, plan type with tier, and the amount. */
function ProductBlock({ map }: { readonly map: PurchaseRequestMap }) {
  const t = useTr();
  // The size stands after the spread because later keys win: the scaled size replaces any size the
  // shared style brings.
  const label = { ...kTextStyleOpenSansRegular12.css, color: AppColors.captionGrey, fontSize: sp(12) };
  const value = { ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(16) };
  // Plan type and tier are joined by one space, as in 'MONTHLY_PLAN SOLO', and a premium of 300
  // shows as 'BDT 300'. A missing value leaves its place empty; the entry itself is still drawn.
  return (
    <div className={styles.productBlock} style={{ marginTop: h(24) }}>
      <dl className={styles.productEntry}>
        <dt style={label}>{t('payment_status.package_name')}</dt>
        <dd style={value}>{analyticsTextOf(map, K.productName)}</dd>
      </dl>
      <dl className={styles.productPair}>
        <div className={styles.productEntry}>
          <dt style={label}>{t('home.tier_plan')}</dt>
          <dd style={value}>
            <CodeText text={`${analyticsTextOf(map, K.planType)} ${analyticsTextOf(map, K.tier)}`} />
          </dd>
        </div>
        <div className={styles.productEntry}>
          <dt style={label}>{t('home.price')}</dt>
          <dd style={value}>{AppUtil.getAmountWithBDT(analyticsTextOf(map, K.premium))}</dd>
        </div>
      </dl>
    </div>
  );
}

/** A one-time payment that went through (route "payment_status_success_page"). */
export function PaymentStatusSuccess({ requestMap }: { readonly requestMap: PurchaseRequestMap }) {
  useScreenUtil();
  const t = useTr();
  // This text becomes the screen property of all events sent from here, the button's included; the
  // event name is given separately at each call.
  const sendToAmplitude = useSendToAmplitude('view otp success screen', requestMap);
  // Reported at every build of the screen.
  useEffect(() => sendToAmplitude('view otp success screen'));
  // The map's isSuccessful is not consulted: whoever opens this page has already decided the
  // outcome.
  return (
    <div className={`${styles.page} ${styles.centredPage}`} data-testid="payment-status-success">
      <div className={styles.scroll}>
        <img src={PAYMENT_STATUS_SUCCESS_IMAGE} alt="" width={w(160)} height={w(160)} />
        <h1
          className={styles.title}
          style={{ ...kTextStyleZantoOpenSansSemibold20.css, color: AppColors.darkText, fontSize: sp(20) }}
        >
          {t('payment_status.payment_successful')}
        </h1>
        <ProductBlock map={requestMap} />
      </div>
      <div className={styles.bottomBar}>
        <BlueRaisedButton
          text={t('payment_status.back_home_screen')}
          enabled
          onTap={() => {
            // Reported before navigating, since going home takes this screen off the stack.
            sendToAmplitude('click back to home button');
            goHome();
          }}
        />
      </div>
    </div>
  );
}

/** A one-time payment that did not go through (route "payment_status_unsuccessful_page"). */
export function PaymentStatusUnsuccessful({ requestMap }: { readonly requestMap: PurchaseRequestMap }) {
  useScreenUtil();
  const t = useTr();
  const sendToAmplitude = useSendToAmplitude('otp failure', requestMap);
  // Without a dependency list the effect runs after every build, so one visit can send several
  // view events. Adding a list would change how many are counted.
  useEffect(() => sendToAmplitude('view otp failure screen'));
  return (
    <div className={`${styles.page} ${styles.centredPage}`} data-testid="payment-status-unsuccessful">
      <div className={styles.scroll}>
        <img src={PAYMENT_STATUS_FAILURE_IMAGE} alt="" width={w(160)} height={w(160)} />
        <h1
          className={styles.title}
          style={{ ...kTextStyleZantoOpenSansSemibold20.css, color: AppColors.paymentRed, fontSize: sp(20) }}
        >
          {t('payment_status.payment_unsuccessful')}
        </h1>
        <ProductBlock map={requestMap} />
      </div>
      <div className={styles.bottomBar}>
        <BlueRaisedButton
          text={t('payment.retry_payment')}
          enabled
          onTap={() => {
            // Unlike going home, the retry swaps only this screen's entry, so the page beneath
            // stays and back still leads there.
            sendToAmplitude('click retry payment button');
            // Without an argument the payment status screen opens on the health plans.
            void rootNavigator.pushReplacementNamed(RouteNames.paymentStatusZantoPage);
          }}
        />
        <button
          type="button"
          className={styles.textButton}
          style={{ color: AppColors.primary, fontSize: sp(16) }}
          onClick={() => {
            // The success screen sends the same event name; the screen property 'otp failure' is
            // what tells the two apart.
            sendToAmplitude('click back to home button');
            goHome();
          }}
        >
          {t('payment_status.back_home_screen')}
        </button>
      </div>
    </div>
  );
}
