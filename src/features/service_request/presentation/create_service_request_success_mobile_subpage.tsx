/*
 * Shows the closing screen of a submitted request and reports it to analytics, with the flow name
 * and a few nullable arguments deciding the picture, texts and events. successEvent turns the
 * arguments into event data without sending anything, and MainWidget does the sending. Outside a
 * consultation the success event goes out once on mount. A consultation sends it with each button
 * tap instead, just before the click event. Both buttons report their click first and touch the
 * navigator afterwards.
 */
import { useEffect, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, r, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansRegular14,
} from '../../../core/theme/button_constants';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import {
  ServiceRequestFlows,
  type ServiceRequestSuccessPageArguments,
} from '../../../subscriptions/service_request/service_request_success_page_arguments';
import styles from './create_service_request_success_mobile_subpage.module.css';

/**
 * The tick is a bare icon that Badge centres on a green disc, while the other two pictures are
 * drawn on their own without a background.
 */
export const SuccessPictures = {
  tick: '/assets/images/ic_tick.svg',
  consultation: '/assets/images/image_tick_with_circle_blue.svg',
  people: '/assets/images/img_success_people.svg',
} as const;

const CONSULTATION_SCREEN = 'doctor consultation';

/** The success event of a flow, its event properties and the user property it sets to true. */
export function successEvent(args: ServiceRequestSuccessPageArguments): {
  readonly name: string;
  readonly properties: AnalyticsProperties;
  /**
   * Null means the event is sent without changing a user property.
   */
  readonly userProperty: string | null;
} | null {
  // Shared by the three ticket flows. The consultation branch leaves it out and sends the
  // analytics properties it was given.
  const numbered = { 'service request number': args.serviceRequestNumber };
  switch (args.flowName) {
    case ServiceRequestFlows.serviceRequest:
      return {
        name: 'view customer service request success screen',
        properties: numbered,
        userProperty: 'increment_service_request_count',
      };
    case ServiceRequestFlows.redeemHealthPoints:
      return {
        name: 'view hp redemption request success screen',
        properties: numbered,
        userProperty: 'increment_app_hp_redemption_request_count',
      };
    case ServiceRequestFlows.updateRedeemHealthPoints:
      return {
        name: 'view update hp redemption request success screen',
        properties: numbered,
        userProperty: null,
      };
    case ServiceRequestFlows.doctorConsultation: {
      // A tutorial video being passed is what marks a video consultation. consultationSection
      // makes the same test, so the event name and its section agree. The section is written after
      // the spread, so it wins over a section key already in analyticsProperties.
      const video = args.tutorialVideo !== null;
      return {
        name: video ? 'view success video consultation' : 'view success voice consultation',
        properties: { ...args.analyticsProperties, section: consultationSection(args) },
        userProperty: null,
      };
    }
    // A flow name outside the four cases yields null, and sentSuccessEvent then sends nothing.
    default:
      return null;
  }
}

/**
 * Used for both the success event and the click events of a consultation, so the two can be
 * matched by section.
 */
function consultationSection(args: ServiceRequestSuccessPageArguments): string {
  return args.tutorialVideo !== null
    ? 'success video consultation screen'
    : 'success voice consultation screen';
}

/**
 * Treats null, an empty string and pure whitespace alike as missing, so "  " falls through to the
 * next text. The type predicate lets callers use the value as a plain string after the check.
 */
const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * The one success screen of four flows (route
 * "create_service_request_success_mobile_subpage"): a new service request, a
 * booked consultation, a redemption request and its update. It shows what the
 * flow passed and leads back to the first screen or on to the ticket history.
 */
export default function CreateServiceRequestSuccessMobileSubpage({
  args,
}: {
  readonly args: ServiceRequestSuccessPageArguments;
}) {
  return <MainWidget args={args} />;
}

function MainWidget({ args }: { readonly args: ServiceRequestSuccessPageArguments }) {
  useScreenUtil();
  const t = useTr();
  // The initializer function runs on the first render only, so one instance serves the screen
  // until it unmounts. Passing a new object directly would construct another on each render.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const isConsultation = args.flowName === ServiceRequestFlows.doctorConsultation;

  const sendAmplitudeViewEvent = (eventName: string, properties: AnalyticsProperties) => {
    amplitudeUtils.sendEventWithProperties(eventName, properties);
  };

  // The user property receives the string 'true', not a number, so no count is read or computed
  // here.
  const incrementCountInUserProp = (
    eventName: string,
    properties: AnalyticsProperties,
    userProperty: string,
  ) => {
    amplitudeUtils.sendEventWithUserProperties(eventName, properties, { [userProperty]: 'true' });
  };

  const sentSuccessEvent = () => {
    const event = successEvent(args);
    if (!event) return;
    // A shallow copy, so the sender gets its own object rather than the one successEvent built.
    const properties = { ...event.properties };
    if (event.userProperty !== null) incrementCountInUserProp(event.name, properties, event.userProperty);
    else sendAmplitudeViewEvent(event.name, properties);
  };

  /** The click events carry the consultation's screen and section; the other flows' carry nothing. */
  const sendClickEvent = (eventName: string) => {
    // One consultation tap produces two events in this order: the success event, then the click
    // with screen and section. Tapping twice repeats both, since nothing remembers that the
    // success event was already sent.
    if (isConsultation) {
      sentSuccessEvent();
      amplitudeUtils.sendEventWithProperties(eventName, {
        screen: CONSULTATION_SCREEN,
        section: consultationSection(args),
      });
    } else {
      amplitudeUtils.sendEventWithProperties(eventName);
    }
  };

  // The empty dependency list ties the event to mounting. Without it, each re-render, such as one
  // caused by a language change, would report the success again.
  useEffect(() => {
    // The consultation reports its success event with each action instead.
    if (!isConsultation) sentSuccessEvent();
    // Once for each time the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const popUntilRoot = () => {
    sendClickEvent('click back to home button');
    // Pops one route at a time until nothing is left to pop. With two routes above the first one,
    // the loop runs twice and ends on the first screen.
    while (rootNavigator.canPop()) rootNavigator.pop();
  };

  const openHistory = () => {
    sendClickEvent('click view requests submitted');
    // The history takes the place of this screen instead of being stacked on it, so going back
    // from there does not land on the success message again. The returned promise is deliberately
    // not awaited.
    void rootNavigator.pushReplacementNamed(RouteNames.requestHistoryZanto);
  };

  // The server's message wins, then the flow's subtitle, then a default. With a blank message and
  // a null subtitle, a consultation gets an empty text, while the other flows get the call-back
  // sentence with "24" and the translated word for hours filled in.
  const text = present(args.serverMessage)
    ? args.serverMessage
    : present(args.subtitle)
      ? args.subtitle
      : isConsultation
        ? ''
        : t('service_request_zanto.call_back_within', [`24 ${t('consultation_zanto.hours')}`]);
  // Also the base of the history link below, which overrides the colour alone.
  const textStyle = kTextStyleZantoOpenSansRegular16.copyWith({
    fontSize: sp(16),
    color: AppColors.darkText,
  });

  return (
    <main
      className={styles.screen}
      data-testid="service-request-success-page"
      data-flow={args.flowName}
      data-request-number={args.serviceRequestNumber}
      style={{ padding: `${h(24)}px ${w(24)}px`, gap: h(16) }}
    >
      <Badge args={args} />
      <h1
        className={styles.title}
        style={kTextStyleZantoOpenSansSemibold20.copyWith({ fontSize: sp(20), color: AppColors.darkText })}
      >
        {present(args.title) ? args.title : t('service_request_zanto.request_successfully_submitted')}
      </h1>
      {isConsultation ? (
        <p
          className={`${styles.text} ${styles.box}`}
          data-testid="success-text"
          style={{
            ...textStyle,
            background: AppColors.lightBlueBox,
            borderColor: AppColors.lightBlueBox,
            borderRadius: r(8),
            padding: w(12),
          }}
        >
          {text}
        </p>
      ) : (
        <p className={styles.text} data-testid="success-text" style={textStyle}>
          {text}
        </p>
      )}
      {args.tutorialVideo !== null && (
        <div
          className={styles.box}
          data-testid="success-tutorial"
          style={{ borderColor: AppColors.grey, borderRadius: r(8), padding: w(12) }}
        >
          {args.tutorialVideo}
        </div>
      )}
      {present(args.disclaimer) && (
        <p
          className={styles.disclaimer}
          data-testid="success-disclaimer"
          style={kTitleTextStyleOpenSansRegular14.copyWith({
            fontSize: sp(14),
            color: AppColors.captionGrey,
          })}
        >
          {args.disclaimer}
        </p>
      )}
      <div className={styles.actions} style={{ gap: h(8), marginTop: h(16) }}>
        <BlueRaisedButton
          text={t('service_request_zanto.back_to_home_screen')}
          enabled
          onTap={popUntilRoot}
        />
        <button
          type="button"
          className={styles.link}
          style={{ ...textStyle, color: AppColors.primary }}
          onClick={openHistory}
        >
          {args.isHpRedemption
            ? t('request_creation_hp_redemption.see_requests')
            : t('service_request_zanto.view_requests_submitted')}
        </button>
      </div>
    </main>
  );
}

/**
 * The isHpRedemption flag is tested before the flow name, so it decides for the tick even if the
 * flow name says otherwise. The 40-unit icon sits in an 80-unit disc, both scaled by w so the
 * proportion holds on any screen width.
 */
function Badge({ args }: { readonly args: ServiceRequestSuccessPageArguments }) {
  if (args.isHpRedemption) {
    return (
      <div
        className={styles.badge}
        data-testid="success-badge"
        data-badge="tick"
        style={{ width: w(80), height: w(80), background: AppColors.green }}
      >
        <img src={SuccessPictures.tick} alt="" width={w(40)} height={w(40)} />
      </div>
    );
  }
  // What is left is either a consultation or the people picture, which serves as the fallback for
  // other flow names. Both are 120 high, but the people picture is wider, 160 against 120. The
  // empty alt marks the image as decoration for screen readers.
  const consultation = args.flowName === ServiceRequestFlows.doctorConsultation;
  return (
    <img
      data-testid="success-badge"
      data-badge={consultation ? 'consultation' : 'people'}
      src={consultation ? SuccessPictures.consultation : SuccessPictures.people}
      alt=""
      width={consultation ? w(120) : w(160)}
      height={w(120)}
    />
  );
}
