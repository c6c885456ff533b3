/*
 * Checks what a tap on a reminder does for a valid customer, a blocked one and one whose status is
 * unread. Each test sets up its doubles, wraps one fixed state in a cubit and passes reminder and
 * cubit to the handler, then reads the effect from recorded navigation, confirmation, analytics
 * and dialog calls. Recorded calls add up within a test, so the order of taps and checks matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { sl } from '../../../../core/di/service_locator';
import { chooseLocales, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { alternativeGeneralDialogZanto } from '../../../../widgets/alternative_general_dialog_zanto';
import {
  GetCustomerDetailsCubit,
  GetCustomerDetailsInitialState,
  type GetCustomerDetailsState,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusValidUserState,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import { NotificationNavigationZantoArguments } from '../../../../subscriptions/notifications/notification_navigation_zanto_arguments';
import { NotificationPayload } from '../../../../subscriptions/notifications/notification_payload';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { RemainderEventEntity } from '../../../../subscriptions/policy/remainder_event_entity';
import { RemainderTypeEnum } from '../../../../subscriptions/policy/remainder_type_enum';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import { onReminderTapped } from './home_reminders_widget';
import { setConfigDocument } from '../../../../core/config/testing/config_document';

// Vitest hoists this above the imports, so the widget under test also gets the stub and no real
// dialog is opened.
vi.mock('../../../../widgets/alternative_general_dialog_zanto', () => ({
  alternativeGeneralDialogZanto: vi.fn(async () => undefined),
}));

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

// The dialog stub lives as long as the module, so its calls are cleared here; otherwise the exact
// count of two in the blocked test would depend on which tests ran before.
afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
  vi.mocked(alternativeGeneralDialogZanto).mockClear();
  setConfigDocument();
});

/**
 * A cubit that holds one given state. Its dependencies are null, so a test may read its state but
 * must not start a request on it.
 */
class StatusOnly extends GetCustomerDetailsCubit {
  constructor(state: GetCustomerDetailsState) {
    super(null as never, null as never);
    this.emit(state);
  }
}

/**
 * The id and product code return in the expectations: the code as the payment page's argument, the
 * id inside the notification payload.
 */
const subscription = new PolicyItemSubsZantoEntity({
  subscriptionId: '1303',
  productCode: 'TARVO_HEALTH_PRO',
  productVariantName: 'Care Basic',
  status: 1,
});
const reminder = (type: RemainderTypeEnum) =>
  new RemainderEventEntity({ type, title: 't', subtitle: 's', subscription });

/** The subscription flows, recording the confirmations asked of them. */
class RecordingFlows extends ModifySubscriptionUtility {
  /**
   * Instance fields hide the inherited methods, and each new instance gets fresh mocks.
   */
  confirmPolicy = vi.fn();
  reactivatePolicy = vi.fn();
}

function spies() {
  const flows = new RecordingFlows();
  // Has to be registered before the tap, so that the handler finds this recorder when it looks up
  // the flows.
  sl.replace(ModifySubscriptionUtility, () => flows);
  // Navigation is replaced and resolves at once, whereas the analytics spy has no replacement and
  // still calls the real method.
  return {
    push: vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined),
    confirm: flows.confirmPolicy,
    sent: vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties'),
  };
}

describe('a reminder tap', () => {
  it('by a valid customer runs each kind’s action after recording it', () => {
    setConfigDocument({ app_variant: 'zanto' });
    const { push, confirm, sent } = spies();
    const valid = new StatusOnly(new GetCustomerStatusValidUserState('1'));
    onReminderTapped(reminder(RemainderTypeEnum.policyConfirmation), valid);
    expect(confirm).toHaveBeenCalledWith(subscription, valid);
    onReminderTapped(reminder(RemainderTypeEnum.noPayRemainder), valid);
    expect(push).toHaveBeenLastCalledWith(RouteNames.paymentStatusZantoPage, 'TARVO_HEALTH_PRO');
    onReminderTapped(reminder(RemainderTypeEnum.addinsuredRelative), valid);
    expect(push).toHaveBeenLastCalledWith(
      RouteNames.notificationNavigationPageZanto,
      new NotificationNavigationZantoArguments(
        new NotificationPayload('zanto', 'ADD_INSURED_RELATIVE_REMINDER', '1303'),
        false,
        true,
        false,
      ),
    );
    // This reminder has no subscription, and its tap is recorded without leading anywhere.
    onReminderTapped(new RemainderEventEntity({ type: RemainderTypeEnum.consultation }), valid);
    // Of the four taps, only the no-payment and add-relative ones navigate; the confirmation went
    // to the flows and the consultation reminder pushes nothing.
    expect(push).toHaveBeenCalledTimes(2);
    // One event per tap, all with the same name; the properties are not compared.
    expect(sent.mock.calls.map(([name]) => name)).toEqual(Array(4).fill('click reminder notification'));
    expect(alternativeGeneralDialogZanto).not.toHaveBeenCalled();
  });

  it('by a blocked customer opens the blocked dialog, except on the no-payment card', () => {
    const { push, confirm, sent } = spies();
    const blocked = new StatusOnly(new GetCustomerStatusBlockedUserState('5'));
    onReminderTapped(reminder(RemainderTypeEnum.policyConfirmation), blocked);
    onReminderTapped(reminder(RemainderTypeEnum.addinsuredRelative), blocked);
    expect(alternativeGeneralDialogZanto).toHaveBeenCalledTimes(2);
    expect(confirm).not.toHaveBeenCalled();
    // Checked before the no-payment tap, so it covers the two taps that ended in the dialog and
    // says nothing about the third.
    expect(sent).not.toHaveBeenCalled();
    onReminderTapped(reminder(RemainderTypeEnum.noPayRemainder), blocked);
    expect(push).toHaveBeenCalledWith(RouteNames.paymentStatusZantoPage, 'TARVO_HEALTH_PRO');
  });

  it('does nothing while the customer status is unread', () => {
    const { push, confirm } = spies();
    const unread = new StatusOnly(new GetCustomerDetailsInitialState());
    // The no-payment kind is included because it works even for a blocked customer, yet must wait
    // while the status is unread.
    for (const type of [RemainderTypeEnum.policyConfirmation, RemainderTypeEnum.noPayRemainder]) {
      onReminderTapped(reminder(type), unread);
    }
    expect([push.mock.calls.length, confirm.mock.calls.length]).toEqual([0, 0]);
    expect(alternativeGeneralDialogZanto).not.toHaveBeenCalled();
  });
});
