/*
 * Turns the loaded subscriptions and consultations into a carousel of reminder cards and decides
 * what a tap on one does. The outer widget reads the policy cubit's state, derives the reminder
 * list on each render and hands it to the strip, which draws one card per entry. A tap goes
 * through the customer's stored status first; only when that allows it is the analytics event sent
 * and the action for the reminder's kind run. The strip asks for that status as it mounts and
 * shares the same GetCustomerDetailsCubit with the tap handler.
 */
import { useEffect, useState } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../../core/config/config_reader';
import { sl } from '../../../../core/di/service_locator';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { Utils } from '../../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../../widgets/alternative_general_dialog_zanto';
import {
  GetCustomerDetailsCubit,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusValidUserState,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import { NotificationNavigationZantoArguments } from '../../../../subscriptions/notifications/notification_navigation_zanto_arguments';
import { NotificationPayload } from '../../../../subscriptions/notifications/notification_payload';
import type { RemainderEventEntity } from '../../../../subscriptions/policy/remainder_event_entity';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import { RemainderTypeEnum } from '../../../../subscriptions/policy/remainder_type_enum';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { getRemainderEventlist, reminderEventProperties, reminderPremium } from '../../domain/home_reminders';
import { DoctorProfileIcon } from './home_icons';
import { useCarouselAfterPaint } from './use_carousel_after_paint';
import styles from './home_reminders_widget.module.css';

export const HAZARD_ICON = '/assets/images/ic_hazard_icon.svg';
/**
 * Travels as the second argument of the NotificationPayload built for an add-insured-relative tap.
 * The value ends in REMINDER while the constant's name ends in REDIRECTION, so a text search needs
 * both.
 */
export const ADD_INSURED_RELATIVE_REDIRECTION = 'ADD_INSURED_RELATIVE_REMINDER';

/** The reminders of the subscriptions and consultations the home holds; nothing while there are none. */
export function HomeMobileZantoIdRemindersWidget() {
  const tr = useTr();
  const state = useBlocState(useBloc(SubscribedPolicyDetailsZantoCubit));
  // Any state but the loaded one draws nothing. Both hooks stay above this return, because React
  // needs the same hooks in the same order on each render.
  if (!(state instanceof SubscribedPolicyDetailsZantoLoadedState)) return null;
  const entity = state.policyItemZantoEntity;
  // An empty or absent list goes in as null, so getRemainderEventlist gets either null or at least
  // one item: [] becomes null, a list of two passes through as it is.
  const reminders = getRemainderEventlist(
    {
      subscriptions: (entity.subscriptions ?? []).length > 0 ? entity.subscriptions : null,
      consultationModelList: (entity.consultations ?? []).length > 0 ? entity.consultations : null,
    },
    tr,
  );
  // Returning here keeps the strip unmounted, so with no reminders neither the status read nor the
  // carousel setup in it runs.
  if (reminders.length === 0) return null;
  return <RemindersListWidget reminders={reminders} />;
}

/** The helpers a reminder tap runs. */
export const ReminderListWidgetHelperMethods = {
  sendAnalyticEvent(reminder: RemainderEventEntity): void {
    new AmplitudeUtils().sendEventWithProperties(
      'click reminder notification',
      reminderEventProperties(reminder),
    );
  },

  /** Records the tap, then does what the reminder's kind does. */
  handleRemainderClickEvent(reminder: RemainderEventEntity, customerDetails: GetCustomerDetailsCubit): void {
    // Comes before the switch so that kinds without an action are recorded too. A blocked
    // customer's tap that ends in the dialog never gets here and sends no such event.
    ReminderListWidgetHelperMethods.sendAnalyticEvent(reminder);
    const subscription = reminder.subscription;
    switch (reminder.type) {
      case RemainderTypeEnum.policyConfirmation:
        // Without a subscription there is nothing to confirm, and the tap ends with the analytics
        // event alone.
        if (subscription) sl.get(ModifySubscriptionUtility).confirmPolicy(subscription, customerDetails);
        return;
      case RemainderTypeEnum.noPayRemainder:
        // The page opens even when the reminder has no subscription; a null product code is turned
        // into undefined, so the route then gets no argument.
        void rootNavigator.pushNamed(
          RouteNames.paymentStatusZantoPage,
          subscription?.productCode ?? undefined,
        );
        return;
      case RemainderTypeEnum.addinsuredRelative:
        // The three booleans are positional, so their order has to follow the constructor. A
        // reminder without a subscription sends an empty id rather than null.
        void rootNavigator.pushNamed(
          RouteNames.notificationNavigationPageZanto,
          new NotificationNavigationZantoArguments(
            new NotificationPayload(
              ConfigReader.getAppVariant().toLowerCase(),
              ADD_INSURED_RELATIVE_REDIRECTION,
              subscription?.subscriptionId ?? '',
            ),
            false,
            true,
            false,
          ),
        );
        return;
      // Consultation reminders land here, as does a reminder without a type: the tap is recorded
      // and nothing opens.
      default:
        return;
    }
  },
};

/** The blocked customer's dialog: no action, a call to customer care instead. */
function showBlockedDialog(): void {
  // Height uses w() as well as width, so both sides scale by the same factor and the icon stays
  // square.
  void alternativeGeneralDialogZanto(<img src={HAZARD_ICON} alt="" width={w(56)} height={w(56)} />, {
    title: '',
    description: tr('product.product_block_msg'),
    cancelText: tr('subscription.close'),
    okText: tr('alert_dialog_zanto.call_now'),
    onOkPressed: () => void Utils.makeCall({ eventProperties: { section: 'confirm subscription' } }), // makeCall logs its own failure
  });
}

/**
 * What a tap on a card does by the customer's stored status: a valid
 * customer gets the reminder's action; a blocked one the blocked dialog,
 * except on the no-payment card; with the status unread nothing happens.
 */
export function onReminderTapped(
  reminder: RemainderEventEntity,
  customerDetails: GetCustomerDetailsCubit,
): void {
  // Read at the moment of the tap instead of through useBlocState, so the newest status counts and
  // the strip need not render again when it arrives.
  const status = customerDetails.state;
  // The order of the branches matters. Blocked with noPayRemainder passes this test and runs the
  // action; blocked with policyConfirmation fails it and reaches the dialog below. Testing for
  // blocked first would send both to the dialog.
  if (
    status instanceof GetCustomerStatusValidUserState ||
    (status instanceof GetCustomerStatusBlockedUserState &&
      reminder.type === RemainderTypeEnum.noPayRemainder)
  ) {
    ReminderListWidgetHelperMethods.handleRemainderClickEvent(reminder, customerDetails);
  } else if (status instanceof GetCustomerStatusBlockedUserState) {
    showBlockedDialog();
  }
}

/** The strip of reminder cards, 90 % of the width each, with dots for two or more. */
export function RemindersListWidget({
  reminders,
}: {
  readonly reminders: ReadonlyArray<RemainderEventEntity>;
}) {
  const tr = useTr();
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  // Position of the highlighted dot, from 0. Only the carousel's select event changes it; a click
  // on a dot just scrolls, and the highlight follows from the event.
  const [index, setIndex] = useState(0);
  const [emblaRef, emblaApi] = useCarouselAfterPaint({ loop: false, align: 'start', duration: 30 });

  useEffect(() => {
    void customerDetails.getCustomerStatusFromSP(); // the holder's states carry the outcome
  }, [customerDetails]);

  useEffect(() => {
    // The carousel does not exist on the first pass; the effect runs again once emblaApi is there.
    if (!emblaApi) return;
    // The snap index is used as the card index, which relies on one snap point per card.
    const onSelect = () => setIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    // Removal needs the very function that was registered; without it a replaced or unmounted
    // strip would leave its listener behind.
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // Cards and dots are keyed by position, which suffices as long as ReminderCard keeps no state of
  // its own. The first card has no left padding and later ones get w(8) as the gap. Dot labels
  // count from 1: with three reminders, the dot at i = 0 is announced as page 1 of 3.
  return (
    <section data-testid="home-reminders" aria-label={tr('home_zanto.reminders')}>
      <div className={styles.pager} ref={emblaRef}>
        <div className={styles.track}>
          {reminders.map((reminder, i) => (
            <div key={i} className={styles.slide} style={{ paddingLeft: i === 0 ? 0 : w(8) }}>
              <ReminderCard reminder={reminder} onTap={() => onReminderTapped(reminder, customerDetails)} />
            </div>
          ))}
        </div>
      </div>
      {reminders.length >= 2 && (
        <div className={styles.dots} data-testid="home-reminder-dots">
          {reminders.map((_, i) => (
            <button
              key={i}
              type="button"
              className={styles.dotButton}
              aria-label={tr('product.show_page', [], { index: i + 1, count: reminders.length })}
              aria-current={i === index ? 'true' : undefined}
              onClick={() => emblaApi?.scrollTo(i)}
            >
              <span
                className={styles.dot}
                style={{ background: i === index ? AppColors.primary : AppColors.divider }}
              />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Purely presentational: the whole card is one button, and whether a tap has any effect is left to
 * the onTap it is given.
 */
function ReminderCard({
  reminder,
  onTap,
}: {
  readonly reminder: RemainderEventEntity;
  readonly onTap: () => void;
}) {
  // Only null hides the amount; a premium of 0 would still be printed, since the test below is
  // against null and not for truthiness.
  const premium = reminderPremium(reminder);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="home-reminder"
      data-reminder-type={reminder.type ?? ''}
      style={{ background: AppColors.bluePanel, borderRadius: w(10), padding: `${h(10)}px ${w(12)}px` }}
      onClick={onTap}
    >
      {reminder.type === RemainderTypeEnum.consultation && (
        <DoctorProfileIcon size={28} color={AppColors.primary} />
      )}
      <span className={styles.texts}>
        <span className={styles.title} style={{ fontSize: sp(15), color: AppColors.darkText }}>
          {reminder.title}
        </span>
        <span className={styles.row} style={{ fontSize: sp(13), color: AppColors.captionGrey }}>
          <span>{reminder.subtitle}</span>
          {premium !== null && <span>{AppUtil.getAmountWithBDT(premium)}</span>}
        </span>
      </span>
    </button>
  );
}
