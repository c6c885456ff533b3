/*
 * Offers the cancellation of a subscription and follows it to its end. A tap is checked against
 * the subscription's own permission, confirmed in a dialog and then sent to the bloc, with a
 * loader over the screen until the answer comes. A waiting flag ties the answer to this button:
 * the listener ignores states that arrive while it is off, and the clean-up uses it to see whether
 * a loader is still up. Success replaces the details with the confirmation, while a failure leaves
 * them in place with a message.
 */
import { useEffect, useRef } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { generalDialog } from '../../../../widgets/general_dialog';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  ErrorLoadingUnsubscribe,
  GetUnsubscribeEvent,
  UnsubscribeLoaded,
  UnsubscribeReactivateSubscriptionBloc,
  type UnsubscribeState,
} from '../../../../subscriptions/policy/unsubscribe_reactivate_subscription_bloc';
import { showsCancelButton, subscriptionEventProperties } from '../../domain/wallet_status_page_rules';
import { showNoInternetDialog } from './no_internet_general_dialog';
import styles from './wallet_details.module.css';
import { usePolicyDetailsParts } from './policy_details_parts';

export interface UnsubscribePolicyButtonWidgetProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  /** It sits on a coloured banner: white, with blue text. */
  readonly onBanner: boolean;
}

/** The cancel button with its confirmation; only for the statuses that may be cancelled. */
export function UnsubscribePolicyButtonWidget({
  subscription,
  onBanner,
}: UnsubscribePolicyButtonWidgetProps) {
  // This check stands apart from CancelButton because React does not allow hooks to be skipped by
  // an early return. If the status changes to one without cancellation, CancelButton unmounts and
  // its clean-up runs.
  if (!showsCancelButton(subscription.status)) return null;
  return <CancelButton subscription={subscription} onBanner={onBanner} />;
}

function CancelButton({ subscription, onBanner }: UnsubscribePolicyButtonWidgetProps) {
  const t = useTr();
  const bloc = useBloc(UnsubscribeReactivateSubscriptionBloc);
  const { CancelledConfirmation: Confirmation } = usePolicyDetailsParts();
  // A ref, since changing it needs no render and the listener and clean-up must read its latest
  // value.
  const waiting = useRef(false);

  useBlocListener<UnsubscribeState>(bloc, (state) => {
    if (!waiting.current) return;
    if (state instanceof UnsubscribeLoaded) {
      // Cleared before the route is replaced, so the clean-up on unmount does not hide the loader
      // a second time.
      waiting.current = false;
      OverlayLoadingQuiroWidget.hideLoader();
      void rootNavigator.pushReplacement(() => <Confirmation subscription={subscription} />);
    } else if (state instanceof ErrorLoadingUnsubscribe) {
      waiting.current = false;
      // Matches the bloc's message text exactly. The snack bar below appears in this case as well,
      // in addition to the dialog.
      if (state.message === 'No Internet') void showNoInternetDialog();
      OverlayLoadingQuiroWidget.hideLoader();
      scaffoldMessengerKey.currentState.showSnackBar(state.message);
    }
  });

  useEffect(
    () => () => {
      // Without this, leaving the screen in mid-request would keep the loader up, because the
      // listener that hides it is gone.
      if (waiting.current) OverlayLoadingQuiroWidget.hideLoader();
    },
    [],
  );

  const cancelSubscriptionButtonEvent = () => {
    // The status decides whether the button shows, this field whether a tap goes on. Null or
    // undefined counts as a refusal, and a refused tap sends no click event.
    if (subscription.canCancel !== true) {
      scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_cancel'));
      return;
    }
    new AmplitudeUtils().sendEventWithProperties('click cancel subscription button', {
      screen: 'subscription details',
      ...subscriptionEventProperties(subscription),
    });
    void generalDialog(
      tr('alert_dialog_zanto.sure_want_to_cancel_your_subscription'),
      tr('alert_dialog_zanto.cancel_your_subscription'),
      {
        messageCenterAlign: true,
        spaceBetweenMessageAndButtons: 39,
        cancelText: tr('alert_dialog_zanto.not_now'),
        okText: tr('alert_dialog_zanto.confirm'),
        onOkPressed: () => {
          new AmplitudeUtils().sendEventWithProperties('click confirm button', {
            screen: 'subscription details',
            section: 'cancel subscription confirmation popup',
            ...subscriptionEventProperties(subscription),
          });
          // Closes the dialog first, so that the later pushReplacement replaces the details page
          // and not the dialog.
          rootNavigator.pop();
          OverlayLoadingQuiroWidget.showLoader();
          // Set before the event is added, so that even an immediate answer finds the flag on.
          waiting.current = true;
          bloc.add(new GetUnsubscribeEvent(subscription.subscriptionId ?? ''));
        },
      },
    );
  };

  return (
    <div
      className={onBanner ? styles.cancelRowOnBanner : styles.cancelRow}
      style={{ padding: `${h(25)}px ${w(30)}px ${h(15)}px` }}
    >
      <button
        type="button"
        className={onBanner ? styles.whiteButton : styles.redButton}
        style={{ height: Math.max(40, h(40)), fontSize: sp(16) }}
        onClick={cancelSubscriptionButtonEvent}
      >
        {t('product_details_zanto.cancel_Subscription')}
      </button>
    </div>
  );
}
