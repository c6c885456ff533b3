import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { FailureTexts } from '../../../core/error/failure_texts';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { kTextStyleBlackRobotoRegular18 } from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { AppSheet, showAppSheet } from '../../../widgets/app_sheet';
import { showHealthProgramSheet } from '../../../widgets/health_program_items';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import {
  ErrorFetchingCustomerStatus,
  GetCustomerDetailsCubit,
  type GetCustomerDetailsState,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusLoadingState,
  GetCustomerStatusValidUserState,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import {
  GetHealthProgramItemsEvent,
  HealthProgramZantoBloc,
  HealthProgramZantoLoaded,
} from '../../../subscriptions/health_program/health_program_zanto_bloc';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  AuthTokenErrorState,
  LogOutErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import {
  ErrorLoadingSubscriptionCapacity,
  GetSubscriptionCapacityEvent,
  NoInternetNetworkFailureState,
  SubscriptionCapacityBloc,
  SubscriptionCapacityInitial,
  SubscriptionCapacityLoaded,
  SubscriptionCapacityLoading,
  type SubscriptionCapacityState,
} from '../../../subscriptions/policy/subscription_capacity_bloc';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import {
  candidateVariant,
  noProgramEntry,
  pendingReactivation,
  planSheetRows,
  prepareRequestMap,
  productDetailsQuery,
  programsWithDefault,
  termsLink,
} from './product_details_rules';
import { termsPageFile } from './product_utils';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoErrorState,
  ProductsZantoInitial,
  ProductsZantoLoadedState,
  ProductsZantoNoInternetState,
  type ProductsZantoState,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import {
  sendDetailsViewed,
  sendProgramSelected,
  sendSubscribeClicked,
  sendVariantSwitched,
} from './product_detail_lumra_analytics';
import { ProductDetailLumraBody } from './product_detail_lumra_body';
import { askToReactivate, PlanSheet } from './product_detail_lumra_sheets';
import styles from './product_details_page.module.css';

/** How long the refusal and the failed-list snack bars stay. */
const REFUSAL_MS = 10_000;
const LIST_FAILURE_MS = 4_000;

export interface ProductDetailLumraMobileSubpageProps {
  /** Takes the finished request map and the chosen plan. */
  readonly onSubmit: (requestMap: PurchaseRequestMap, variant: ProductZantoVariantEntity) => void;
  /** Ids of the health programs the customer already holds. */
  readonly subscribedProgramIds: ReadonlyArray<number>;
  /** The product's id as decimal text; a plan chosen in the sheet may change it. */
  readonly productId: string;
}

/** A value kept for the listeners, which outlive the render that set it. */
function useLatest<T>(initial: T): [T, (next: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  return [
    value,
    (next: T) => {
      ref.current = next;
      setValue(next);
    },
    ref,
  ];
}

/**
 * The wallet edition's product details: the plan and its facts, the cover
 * benefits, the renewal terms, the health-program choice and the subscribe
 * button, which checks the customer's status, a plan waiting for
 * reactivation and the customer's capacity before the purchase form opens.
 */
export function ProductDetailLumraMobileSubpage({
  onSubmit,
  subscribedProgramIds,
  productId: initialProductId,
}: ProductDetailLumraMobileSubpageProps) {
  useScreenUtil();
  const t = useTr();
  const productsBloc = useBloc(ProductsZantoBloc);
  const programsBloc = useBloc(HealthProgramZantoBloc);
  const capacityBloc = useBloc(SubscriptionCapacityBloc);
  const subscriptionsCubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const customerCubit = useBloc(GetCustomerDetailsCubit);
  const homeScreen = useService(HomeScreenContext);
  const productsState = useBlocState(productsBloc);
  const programsState = useBlocState(programsBloc);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());

  const productId = useRef(initialProductId);
  const [selectedVariant, setSelectedVariant, selectedVariantRef] =
    useLatest<ProductZantoVariantEntity | null>(null);
  const [selectedProgram, setSelectedProgram, selectedProgramRef] =
    useLatest<HealthProgramZantoEntity | null>(null);
  const [programs, setPrograms] = useState<ReadonlyArray<HealthProgramZantoEntity>>([]);
  const subscriptionList = useRef<ReadonlyArray<PolicyItemSubsZantoEntity>>([]);

  const callAPI = () => {
    const language = AppUtil.getSelectedLanguage();
    productsBloc.add(new GetAllZantoProductsEvent(productDetailsQuery(language, productId.current), true));
    programsBloc.add(new GetHealthProgramItemsEvent(language));
  };

  /** The first load's plan; a plan once chosen is never replaced by a later load. */
  const setSelectedVariantFrom = (products: ReadonlyArray<ProductZantoEntity>) => {
    if (selectedVariantRef.current !== null) return;
    const candidate = candidateVariant(products, productId.current);
    if (candidate === null) return;
    setSelectedVariant(candidate);
    sendDetailsViewed(amplitudeUtils, candidate);
  };

  useBlocListener<ProductsZantoState>(productsBloc, (state) => {
    if (state instanceof ProductsZantoInitial) OverlayLoadingQuiroWidget.showLoader();
    else if (
      state instanceof ProductsZantoLoadedState ||
      state instanceof ProductsZantoErrorState ||
      state instanceof ProductsZantoNoInternetState
    ) {
      OverlayLoadingQuiroWidget.hideLoader();
    }
  });

  // Each load (and the body built from it) sets the first plan, once.
  useEffect(() => {
    if (productsState instanceof ProductsZantoLoadedState) setSelectedVariantFrom(productsState.products);
    // `setSelectedVariantFrom` reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productsState]);

  useEffect(() => {
    // A new catalogue holder already starts in its loading state, which it does not announce again.
    if (productsBloc.state instanceof ProductsZantoInitial) OverlayLoadingQuiroWidget.showLoader();
    callAPI();
    return () => OverlayLoadingQuiroWidget.hideLoader();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The default program, from the first program list; a choice is kept through later loads.
  useEffect(() => {
    if (!(programsState instanceof HealthProgramZantoLoaded) || selectedProgramRef.current !== null) return;
    const { programs: listed, selected } = programsWithDefault(
      programsState.programs,
      noProgramEntry(tr('product.no_program')),
      subscribedProgramIds,
    );
    setPrograms(listed);
    setSelectedProgram(selected);
  }, [programsState, selectedProgramRef, setSelectedProgram, subscribedProgramIds]);

  // ----- the subscribe run -----

  const prepareMapAndSubmit = (variant: ProductZantoVariantEntity) => {
    const program = selectedProgramRef.current;
    const requestMap = prepareRequestMap(productId.current, variant, program);
    onSubmit(requestMap, variant);
    sendSubscribeClicked(amplitudeUtils, variant, program);
  };

  useBlocListener<GetCustomerDetailsState>(customerCubit, (state) => {
    if (state instanceof GetCustomerStatusLoadingState) {
      OverlayLoadingQuiroWidget.showLoader();
      return;
    }
    OverlayLoadingQuiroWidget.hideLoader();
    if (state instanceof GetCustomerStatusBlockedUserState) {
      void new AppUtil().displayPopUpForBlacklistedUser(tr('product.block_msg_for_new_subs'));
    } else if (state instanceof ErrorFetchingCustomerStatus) {
      scaffoldMessengerKey.currentState.showSnackBar(state.message);
    } else if (state instanceof GetCustomerStatusValidUserState) {
      void subscriptionsCubit.getSubscriptionPreviewCached(); // the holder's states carry the outcome
    }
  });

  useBlocListener<SubscribedPolicyDetailsZantoState>(subscriptionsCubit, (state) => {
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      const list = state.policyItemZantoEntity.subscriptions ?? [];
      const waiting = pendingReactivation(list, selectedVariantRef.current?.variantCode ?? null);
      if (waiting !== null) {
        void askToReactivate(waiting, homeScreen); // the dialog decides what follows
        return;
      }
      subscriptionList.current = list;
      OverlayLoadingQuiroWidget.showLoader();
      capacityBloc.add(new GetSubscriptionCapacityEvent());
    } else if (
      state instanceof SubscribedPolicyDetailsZantoErrorState ||
      // A refused or missing session cannot read the list either.
      state instanceof AuthTokenErrorState ||
      state instanceof LogOutErrorState
    ) {
      scaffoldMessengerKey.currentState.showSnackBar(tr('product.error_fetching_data'), {
        duration: LIST_FAILURE_MS,
      });
    }
  });

  useBlocListener<SubscriptionCapacityState>(capacityBloc, (state) => {
    if (state instanceof SubscriptionCapacityInitial || state instanceof SubscriptionCapacityLoading) {
      OverlayLoadingQuiroWidget.showLoader();
      return;
    }
    OverlayLoadingQuiroWidget.hideLoader();
    if (state instanceof ErrorLoadingSubscriptionCapacity) {
      scaffoldMessengerKey.currentState.showSnackBar(
        state.message === FailureTexts.sessionExpired
          ? tr('product.session_expired_login_again')
          : state.message,
      );
    } else if (state instanceof NoInternetNetworkFailureState) {
      new NoInternetDialog(callAPI).show();
    } else if (state instanceof SubscriptionCapacityLoaded) {
      const variant = selectedVariantRef.current;
      if (variant === null) return;
      if (state.capacity.subscribableProducts.has(variant.variantCode ?? '')) {
        prepareMapAndSubmit(variant);
      } else {
        scaffoldMessengerKey.currentState.showSnackBar(AppUtil.getAlertMessage(subscriptionList.current), {
          duration: REFUSAL_MS,
        });
      }
    }
  });

  // ----- the sheets and the terms page -----

  const showModalSheet = (products: ReadonlyArray<ProductZantoEntity>) => {
    const rows = planSheetRows(products, productId.current, selectedVariantRef.current);
    void showAppSheet(() => (
      <AppSheet label={tr('product.product_variant')}>
        <PlanSheet
          rows={rows}
          onTap={(variant) => {
            sendVariantSwitched(amplitudeUtils, variant);
            setSelectedVariant(variant);
            productId.current = String(variant.productId);
            callAPI();
          }}
        />
      </AppSheet>
    ));
  };

  const onHealthItemSelect = (program: HealthProgramZantoEntity) => {
    setSelectedProgram(program);
    sendProgramSelected(amplitudeUtils, program);
  };

  const openPrograms = () =>
    void showHealthProgramSheet({
      onSelect: onHealthItemSelect,
      selectedHealthProgramme: selectedProgramRef.current?.name ?? '',
      programs,
      disabledProgramIds: subscribedProgramIds,
    });

  const openTerms = (variant: ProductZantoVariantEntity) => {
    void rootNavigator.pushNamed(
      RouteNames.webviewPage,
      new WebviewArguments(
        tr('product.product_terms_and_conditions'),
        termsLink(variant, AppUtil.isLocaleBangla() ? 'bn' : 'en', termsPageFile),
        true,
      ),
    );
  };

  // ----- the body -----

  if (!(productsState instanceof ProductsZantoLoadedState)) return <div className={styles.body} />;
  // The first load of the screen has already run `setSelectedVariantFrom`; a catalogue without the
  // product and without any plan leaves nothing to show.
  const variant = selectedVariant ?? candidateVariant(productsState.products, productId.current);
  if (variant === null) {
    return (
      <div className={styles.body}>
        <p className={styles.message} style={kTextStyleBlackRobotoRegular18.css} role="status">
          {t('product.package_not_available')}
        </p>
      </div>
    );
  }

  return (
    <ProductDetailLumraBody
      variant={variant}
      program={programsState instanceof HealthProgramZantoLoaded ? selectedProgram : null}
      onOpenPlans={() => showModalSheet(productsState.products)}
      onOpenPrograms={openPrograms}
      onSubscribe={() => void customerCubit.getCustomerStatusFromSP()} // the holder's states carry the outcome
      onOpenTerms={() => openTerms(variant)}
    />
  );
}
