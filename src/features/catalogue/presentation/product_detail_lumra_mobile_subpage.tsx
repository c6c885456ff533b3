import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { FailureTexts } from '../../../core/error/failure_texts';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, r, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kHyperLinkTextStylePrimaryColor,
  kTextStyleBlackRobotoMedium18,
  kTextStyleBlackRobotoRegular16,
  kTextStyleBlackRobotoRegular18,
  kTitleTextStyleGrey,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { globalVariables } from '../../../core/util/global_variables';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { AppSheet, showAppSheet } from '../../../widgets/app_sheet';
import { generalDialog } from '../../../widgets/general_dialog';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { showHealthProgramSheet } from '../../../widgets/health_program_items';
import { CloseIcon } from '../../../widgets/icons';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { PolicyUnderwrittenDisclaimerWidget } from '../../../widgets/policy_underwritten_disclaimer_widget';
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
import { PolicyDetailsPageArguments } from '../../../subscriptions/policy/policy_details_page_arguments';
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
  groupTitleFlags,
  noProgramEntry,
  pendingReactivation,
  planLabel,
  planSheetRows,
  prepareRequestMap,
  productDetailsQuery,
  programsWithDefault,
  renewalText,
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
import { BenefitTitleDescriptionWidget } from './widgets/benefit_title_description_widget';
import { DropDownButtonView } from './widgets/drop_down_button_view';
import { TopCurvedTitleView } from './widgets/top_curved_title_view';
import styles from './product_details_page.module.css';

/** The light blue tint of the page's boxes. */
const TINT = AppColors.selectedRow;
const SCREEN = 'product details';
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
    amplitudeUtils.sendEventWithProperties('view product details screen', {
      variant: candidate.variantCode ?? '',
    });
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
    // A new catalogue holder already stands in its loading state, which it does not announce again.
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
    const properties: Record<string, string> = { screen: SCREEN, variant: variant.variantCode ?? '' };
    if (program !== null) {
      properties['health program'] = program.name ?? '';
      properties['health program id'] = String(program.id);
    }
    amplitudeUtils.sendEventWithProperties('click subscribe button', properties, { trackTimeSpend: true });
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
            amplitudeUtils.sendEventWithProperties('switch product variant', {
              screen: 'product details screen',
              variant: variant.variantCode ?? '',
            });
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
    amplitudeUtils.sendEventWithProperties(
      'select health program',
      { screen: SCREEN, plan: program.name ?? '', id: String(program.id) },
      { trackTimeSpend: true },
    );
  };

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

  const meta = variant.additionalMeta;
  const coveredMembers = meta.get('COVERED_MEMBERS') ?? '';
  const specialNote = meta.get('SPECIAL_NOTE_1') ?? '';
  const renewal = renewalText(meta);
  const flags = groupTitleFlags(variant.benefits);
  const label = {
    ...kTitleTextStyleGrey.css,
    color: AppColors.captionGrey,
    fontFamily: getFontFamilyRobotoCondense(),
    margin: `0 0 ${h(8)}px`,
  };
  const box = (children: ReactNode, testId: string) => (
    <section
      className={styles.box}
      data-testid={testId}
      style={{ background: TINT, padding: `${h(14)}px ${w(15)}px`, borderRadius: r(10) }}
    >
      {children}
    </section>
  );

  return (
    <div className={styles.body} data-testid="product-details">
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(12)}px 0` }}>
        {box(
          <>
            <h2 style={label}>{t('product.select_product').toUpperCase()}</h2>
            <DropDownButtonView
              text={planLabel(variant)}
              onTap={() => showModalSheet(productsState.products)}
            />
          </>,
          'plan-box',
        )}
        {box(
          <>
            <h2 style={label}>{t('product.price_monthly').toUpperCase()}</h2>
            <p className={styles.value} style={kTextStyleBlackRobotoMedium18.css}>
              {variant.price ?? ''}
            </p>
            <h2 style={{ ...label, marginTop: h(14) }}>{t('product.covered_people').toUpperCase()}</h2>
            <p className={styles.value} style={kTextStyleBlackRobotoMedium18.css}>
              {meta.get('COVER_DESC') ?? ''}
            </p>
            {coveredMembers !== '' && (
              <p className={styles.value} style={kTextStyleBlackRobotoRegular16.css}>
                {coveredMembers}
              </p>
            )}
          </>,
          'plan-facts-box',
        )}
        <div className={styles.benefits} style={{ background: TINT, borderRadius: r(10) }}>
          <TopCurvedTitleView title={t('product.cover_benefits').toUpperCase()} />
          {variant.benefits.map((benefit, i) => (
            <BenefitTitleDescriptionWidget
              // By position: a row keeps its open description when another plan is shown.
              key={i}
              benefit={benefit}
              isGroupTitle={flags[i]}
              backgroundColor={TINT}
              sideMargin={15}
            />
          ))}
          {renewal !== null && (
            <div data-testid="renewal-box" style={{ padding: `${h(14)}px ${w(15)}px` }}>
              <h3 style={{ ...label, color: AppColors.primary }}>
                {t('product.policy_renew').toUpperCase()}
              </h3>
              <p className={styles.renewal} style={kTextStyleBlackRobotoRegular16.css}>
                {renewal}
              </p>
            </div>
          )}
        </div>
        {box(
          <>
            <h2 style={label}>{t('product.select_health_program').toUpperCase()}</h2>
            {programsState instanceof HealthProgramZantoLoaded && selectedProgram !== null && (
              <DropDownButtonView
                text={selectedProgram.name ?? ''}
                onTap={() =>
                  void showHealthProgramSheet({
                    onSelect: onHealthItemSelect,
                    selectedHealthProgramme: selectedProgramRef.current?.name ?? '',
                    programs,
                    disabledProgramIds: subscribedProgramIds,
                  })
                }
              />
            )}
          </>,
          'health-program-box',
        )}
        {specialNote !== '' &&
          box(
            <p
              className={styles.value}
              style={{ ...kTextStyleBlackRobotoRegular16.css, fontStyle: 'italic' }}
            >
              {`* ${specialNote}`}
            </p>,
            'special-note-box',
          )}
        {box(
          <>
            <GreenRaisedButton
              text={t('product.subscribe')}
              onTap={() => void customerCubit.getCustomerStatusFromSP()} // the holder's states carry the outcome
              sideMargin={0}
            />
            <button
              type="button"
              className={styles.link}
              style={kHyperLinkTextStylePrimaryColor.css}
              onClick={() => openTerms(variant)}
            >
              {t('product.product_terms_and_conditions')}
            </button>
          </>,
          'action-box',
        )}
        <PolicyUnderwrittenDisclaimerWidget screenName={SCREEN} />
      </div>
    </div>
  );
}

/**
 * A plan of the chosen product waits for reactivation: the customer may go to
 * it instead. Proceeding replaces the details screen by that subscription's.
 */
function askToReactivate(
  subscription: PolicyItemSubsZantoEntity,
  homeScreen: HomeScreenContext,
): Promise<void> {
  return generalDialog(
    tr('subscription.you_already_have_an_inactive_subscription'),
    tr('subscription.reactivate_your_subscription'),
    {
      cancelText: tr('alert_dialog_zanto.not_now'),
      okText: tr('alert_dialog_zanto.proceed'),
      onOkPressed: () => {
        // The dialog is on top; the details screen is below it.
        rootNavigator.pop();
        void rootNavigator.pushReplacementNamed(
          RouteNames.policyDetailsPage,
          new PolicyDetailsPageArguments(
            [subscription],
            homeScreen,
            0,
            `${globalVariables.customerFirstName} ${globalVariables.customerLastName}`,
          ),
        );
      },
    },
  );
}

interface PlanSheetProps {
  readonly rows: ReturnType<typeof planSheetRows>;
  readonly onTap: (variant: ProductZantoVariantEntity) => void;
}

/** The plan sheet: a title with a close button, then one row per plan of the product. */
function PlanSheet({ rows, onTap }: PlanSheetProps) {
  const t = useTr();
  const close = useCloseRoute();
  return (
    <div className={styles.sheet} data-testid="plan-sheet">
      <div className={styles.sheetTitleRow} style={{ padding: `${h(8)}px ${w(8)}px ${h(8)}px ${w(20)}px` }}>
        <h2
          style={{
            ...kTitleTextStyleGrey.css,
            color: AppColors.captionGrey,
            fontFamily: getFontFamilyRobotoCondense(),
            margin: 0,
          }}
        >
          {t('product.product_variant').toUpperCase()}
        </h2>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label={t('alert_dialog_zanto.close')}
          onClick={() => close()}
        >
          <CloseIcon color={AppColors.grey} />
        </button>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.sheetList}>
        {rows.map((row) => (
          <li key={row.variant.cardKey}>
            <button
              type="button"
              className={styles.sheetRow}
              aria-current={row.highlighted || undefined}
              onClick={() => {
                onTap(row.variant);
                close();
              }}
              style={{
                background: row.highlighted ? AppColors.selectedRow : AppColors.white,
                padding: `${h(14)}px ${w(20)}px`,
              }}
            >
              <span style={kTextStyleBlackRobotoRegular16.css}>{row.label}</span>
              <span style={kTextStyleBlackRobotoMedium18.css}>{row.price}</span>
            </button>
            <hr className={styles.divider} />
          </li>
        ))}
      </ul>
    </div>
  );
}
