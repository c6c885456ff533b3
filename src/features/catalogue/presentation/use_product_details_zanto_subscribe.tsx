/*
 * Turns a tap on subscribe into a chain of checks that ends in the purchase form, a reactivation
 * offer or a message. The steps are linked by state changes rather than by direct calls: the tap
 * asks policyCubit, its listener either offers reactivation or asks capacityBloc, and that
 * listener hands the purchase to the capacity check as a callback. Product and variant are read
 * from refs at every step, so each works with the choice current at that moment. The subscriptions
 * found in the policy step are kept in a ref for the capacity step.
 */
import { useCallback, useRef } from 'react';
import { useBlocListener } from '../../../core/bloc/bloc_react';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { w } from '../../../core/screen/screen_util';
import { Utils } from '../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { generalDialogZanto } from '../../../widgets/general_dialog_zanto';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionDetailsZantoArguments } from '../../../subscriptions/policy/subscription_details_zanto_arguments';
import {
  type SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import {
  ErrorLoadingSubscriptionCapacity,
  GetSubscriptionCapacityEvent,
  NoInternetNetworkFailureState,
  type SubscriptionCapacityBloc,
  SubscriptionCapacityLoaded,
  type SubscriptionCapacityState,
} from '../../../subscriptions/policy/subscription_capacity_bloc';
import type { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { HEALTH_PRO, LIFE_DISABILITY } from './product_details_zanto_rules';
import { hazardPicture, ProductUtils } from './product_utils';

export const WARNING_ICON = '/assets/images/ic_warning_icon.svg';

interface SubscribeRunDeps {
  /**
   * Refs instead of values, because the answers arrive well after the tap. A null in either one
   * ends the capacity and purchase steps without a message.
   */
  readonly productRef: { readonly current: ProductZantoEntity | null };
  readonly variantRef: { readonly current: ProductZantoVariantEntity | null };
  readonly capacityBloc: SubscriptionCapacityBloc;
  readonly policyCubit: SubscribedPolicyDetailsZantoCubit;
  readonly declarations: DeclarationOfHealthBottomSheetHelper;
}

/**
 * The subscribe run of the standalone product details: the plan's health
 * declaration, a subscription of the plan waiting for reactivation, the
 * customer's capacity, then the purchase form. Returns the subscribe tap.
 */
export function useProductDetailsZantoSubscribe({
  productRef,
  variantRef,
  capacityBloc,
  policyCubit,
  declarations,
}: SubscribeRunDeps): () => void {
  // Written by the policy listener and read by the capacity listener. Nothing drawn depends on it,
  // so a ref avoids a render.
  const subscriptionList = useRef<ReadonlyArray<PolicyItemSubsZantoEntity> | null>(null);

  const subscribeProduct = async () => {
    const chosen = variantRef.current;
    const current = productRef.current;
    if (chosen === null || current === null) return;
    // The form receives the variant alone, so the product's id, name and code are written onto the
    // variant object itself. Everyone holding that object sees the change; a missing name becomes
    // an empty text.
    chosen.productId = current.productId;
    chosen.productName = current.additionalMeta?.name ?? '';
    chosen.productCode = current.productCode;
    const result = await rootNavigator.pushNamed(RouteNames.subscribeFormZantoPage, chosen);
    // Any result other than null or undefined is shown as text, so leaving the form without a
    // result opens no dialog.
    if (result !== null && result !== undefined) {
      void alternativeGeneralDialogZanto(hazardPicture(), { title: '', description: String(result) });
    }
  };

  // Serves both the policy step and the no-connection dialog; a retry there repeats only the
  // capacity request, not the declaration or the policy lookup.
  const requestCapacity = useCallback(
    () => capacityBloc.add(new GetSubscriptionCapacityEvent()),
    [capacityBloc],
  );

  // The two plans with a declaration receive the next step as a callback, so the policy lookup
  // starts only if the declaration helper calls it. Any other code, an undefined one included,
  // goes straight to the lookup.
  const onSubscribe = () => {
    const code = productRef.current?.productCode;
    const checkPendingReactivation = () => void policyCubit.getSubscriptionPreviewCached(); // the holder's states carry the outcome
    if (code === HEALTH_PRO) declarations.showNoOtherActiveTarvoPlanDeclaration(checkPendingReactivation);
    else if (code === LIFE_DISABILITY)
      declarations.showHealthDeclarationAlertForLifeAndDisability(
        checkPendingReactivation,
        variantRef.current?.variantCode ?? '',
      );
    else checkPendingReactivation();
  };

  useBlocListener<SubscribedPolicyDetailsZantoState>(policyCubit, (next) => {
    if (next instanceof SubscribedPolicyDetailsZantoLoadedState) {
      // A missing list counts as an empty one, so the customer is treated as having no
      // subscriptions.
      const subscriptions = next.policyItemZantoEntity.subscriptions ?? [];
      // Stored before the early returns below, so the list is in place by the time the capacity
      // answer arrives.
      subscriptionList.current = subscriptions;
      const chosen = variantRef.current;
      if (chosen === null) return;
      const pending = ProductUtils.getPendingReactivationPolicyDetails(subscriptions, chosen);
      // The helper returns an object in either case; a null subscriptionId is the sign that
      // nothing waits for reactivation, and the run moves on to capacity.
      if (pending.subscriptionId === null) {
        requestCapacity();
        return;
      }
      void generalDialogZanto(
        tr('subscription.you_already_have_an_inactive_subscription'),
        tr('alert_dialog_zanto.proceed'),
        () => {
          // The dialog has to go first, or the replacement below would act on it instead of on the
          // details page. The check on kind keeps the pop from removing a page when no dialog is
          // on top.
          if (rootNavigator.current?.kind === 'dialog') rootNavigator.pop();
          void rootNavigator.pushReplacementNamed(
            RouteNames.productDetailsPageZanto,
            new SubscriptionDetailsZantoArguments(pending, 0, true),
          );
        },
        tr('subscription.reactivate_your_subscription'),
        {
          cancelText: tr('alert_dialog_zanto.not_now'),
          headerImage: <img src={WARNING_ICON} alt="" style={{ width: w(56), height: w(56) }} />,
        },
      );
    } else if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      // The run ends here: without the list of subscriptions, capacity is not requested, and the
      // customer has to tap again.
      scaffoldMessengerKey.currentState.showSnackBar(tr('product.error_fetching_data'), { duration: 4000 });
    }
  });

  useBlocListener<SubscriptionCapacityState>(capacityBloc, (next) => {
    if (next instanceof SubscriptionCapacityLoaded) {
      const chosen = variantRef.current;
      const current = productRef.current;
      if (chosen === null || current === null) return;
      // Set ahead of the check because capacityValidation is given the variant but not the
      // product.
      chosen.productCode = current.productCode;
      // The purchase is passed as a callback, so the form opens only when the validation calls it.
      ProductUtils.capacityValidation(
        chosen,
        () => void subscribeProduct(), // the purchase run shows its own outcome
        subscriptionList.current ?? [],
        next.capacity,
      );
    } else if (next instanceof NoInternetNetworkFailureState) {
      // After the current frame, so that the dialog opens over the finished screen.
      requestAnimationFrame(() => new NoInternetDialog(requestCapacity).show());
    } else if (next instanceof ErrorLoadingSubscriptionCapacity) {
      // The code is compared as text: '401' becomes the request to log in again, while any other
      // message is shown as it came.
      Utils.showSnackBar(next.message === '401' ? tr('product.session_expired_login_again') : next.message);
    }
  });

  return onSubscribe;
}
