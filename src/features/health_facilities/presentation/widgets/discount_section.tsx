import { useEffect, useState } from 'react';
import type { AnalyticsProperties } from '../../../../core/analytics/amplitude_analytics_use_cases';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { PreferenceKeys } from '../../../../core/preferences/preference_keys';
import { tr, useTr } from '../../../../core/locale/tr';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { Utils } from '../../../../core/app_helpers/utils';
import { noInternetDialogZanto } from '../../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../../widgets/overlay_loading_widget';
import {
  CustomerDetailsLoadedState,
  GetCustomerDetailsCubit,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import {
  GetSubscriptionSummaryCachedEvent,
  SubscriptionSummaryBloc,
  SubscriptionSummaryCacheErrorState,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryInitial,
  SubscriptionSummaryLoading,
  SubscriptionSummaryNoInternetState,
} from '../../../../subscriptions/subscription_summary/subscription_summary_bloc';
import type {
  DiscountDetails,
  FacilityDetailsEntity,
} from '../../../../subscriptions/health_facilities/facility_details_entity';
import {
  ErrorGeneratingDiscountode,
  GeneratedDicountCodeLoaded,
  HealthFacilityDiscountCodeZantoCubit,
} from '../health_facility_discount_code_zanto_cubit';
import { DISCOUNT_TAG_ICON, DiscountCodePopupDialog } from './discount_code_popup_dialog';
import styles from './facility_details.module.css';

export const DISCOUNT_BADGE = '/assets/images/ic_facilities_discount_green_bg.svg';

/** The snack bar of a code that could not be had (4 seconds); the failure's own text is not shown. */
export const COUPON_FAILED = (): string => tr('app_messages.error_generating_coupon');

/** Whether a facility offers at least one allowed discount rate. */
export function hasAllowedDiscount(facility: FacilityDetailsEntity): boolean {
  return (facility.discounts ?? []).some((discount) => discount.allowed === true);
}

/** The rate lines: allowed entries with a percentage above 0, in list order. */
export function discountLines(discounts: ReadonlyArray<DiscountDetails> | null): DiscountDetails[] {
  return (discounts ?? []).filter((d) => d.allowed === true && d.percentage !== null && d.percentage > 0);
}

/** What the tap on the generate button leads to, from the stored user type. */
export type UserTypeStep = 'nothing' | 'notEligible' | 'readSummary';

export function userTypeStep(userType: string | boolean | null | undefined): UserTypeStep {
  if (userType === null || userType === undefined) return 'nothing';
  if (userType === 'LEAD') return 'notEligible';
  return 'readSummary';
}

/**
 * The discount block of a discount partner: the highest discount, the rates
 * by category and the button that obtains a code. A tap reads the stored
 * profile; a lead gets the not-eligible pop-up at once; anyone else has the
 * cached subscription summary read, and only a customer with subscribed
 * products asks the back end, whose answer picks the pop-up. The progress
 * overlay is up only while something is read, and never outlives the section.
 */
export function DiscountSection({
  facility,
  analyticsProperties,
}: {
  readonly facility: FacilityDetailsEntity;
  readonly analyticsProperties: AnalyticsProperties;
}) {
  const tr = useTr();
  const customer = useBloc(GetCustomerDetailsCubit);
  const summary = useBloc(SubscriptionSummaryBloc);
  const discount = useBloc(HealthFacilityDiscountCodeZantoCubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [dialogs] = useState(() => new DiscountCodePopupDialog(discount));
  const discountUpto = facility.discountUpto ?? '';

  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);

  const failed = () => {
    OverlayLoadingWidget.hideLoader();
    Utils.showSnackBar(COUPON_FAILED());
  };

  useBlocListener(customer, (state) => {
    if (!(state instanceof CustomerDetailsLoadedState)) return;
    const step = userTypeStep(state.customerDetails[PreferenceKeys.userType]);
    if (step === 'notEligible') {
      dialogs.showAppropriateDialog(discountUpto, analyticsProperties, false, {
        facilityName: facility.facilityName,
      });
    } else if (step === 'readSummary') {
      summary.add(new GetSubscriptionSummaryCachedEvent());
    }
  });

  useBlocListener(summary, (state) => {
    if (state instanceof SubscriptionSummaryInitial) {
      OverlayLoadingWidget.showLoader();
    } else if (state instanceof SubscriptionSummaryCacheLoaded) {
      OverlayLoadingWidget.hideLoader();
      if (state.summary.subscribedProducts.length > 0) {
        OverlayLoadingWidget.showLoader();
        void discount.generateDiscountCode({ facility_id: facility.facilityId }); // the holder's states carry the outcome
      } else {
        dialogs.showNoSubscribedProductPopup();
      }
    } else if (state instanceof SubscriptionSummaryCacheErrorState) {
      failed();
    } else if (state instanceof SubscriptionSummaryNoInternetState) {
      OverlayLoadingWidget.hideLoader();
      void noInternetDialogZanto();
    } else if (!(state instanceof SubscriptionSummaryLoading)) {
      OverlayLoadingWidget.hideLoader();
    }
  });

  useBlocListener(discount, (state) => {
    if (state instanceof GeneratedDicountCodeLoaded) {
      OverlayLoadingWidget.hideLoader();
      const shown = dialogs.showAppropriateDialog(discountUpto, analyticsProperties, true, {
        discountCouponEntity: state.discountCouponEntity,
        facilityName: facility.facilityName,
      });
      // An eligible answer without a code: nothing to show but the failure.
      if (shown === null) Utils.showSnackBar(COUPON_FAILED());
    } else if (state instanceof ErrorGeneratingDiscountode) {
      failed();
      amplitudeUtils.sendEventWithProperties('failure generating discount code', analyticsProperties, {
        trackTimeSpend: true,
      });
    }
  });

  const lines = discountLines(facility.discounts);
  return (
    <section
      className={styles.discount}
      style={{ marginTop: h(16) }}
      aria-label={tr('nearest_facilities_details.discount_for_tarvo_customers')}
      data-testid="discount-section"
    >
      <div className={styles.badgeRow}>
        <div
          className={styles.badge}
          style={{ width: w(80), height: w(80), backgroundImage: `url(${DISCOUNT_BADGE})` }}
        >
          <span style={{ fontSize: sp(11) }}>{tr('nearest_facilities_details.discount_upto')}</span>
          <span style={{ fontSize: sp(16), fontWeight: 600 }}>{discountUpto}</span>
        </div>
        <p style={{ margin: 0, fontSize: sp(16), fontWeight: 600, color: AppColors.greenFilled }}>
          {tr('nearest_facilities_details.discount_for_tarvo_customers')}
        </p>
      </div>
      <div
        className={styles.rate}
        style={{ marginTop: h(16), fontSize: sp(14), fontWeight: 600, color: AppColors.primary }}
      >
        <span>{tr('nearest_facilities_details.discount_category')}</span>
        <span>{tr('nearest_facilities_details.discount')}</span>
      </div>
      <ul className={styles.rates} data-testid="discount-rates">
        {lines.map((line, index) => (
          <li
            key={`${line.category ?? ''}-${index}`}
            className={styles.rate}
            style={{ marginTop: h(8), fontSize: sp(14), color: AppColors.darkText }}
          >
            <span>{line.category ?? ''}</span>
            <span>{`${line.percentage}%`}</span>
          </li>
        ))}
      </ul>
      <GenerateDiscountCodeBUtton
        label={tr('nearest_facilities_details.generate_discount_code')}
        onTap={() => {
          amplitudeUtils.sendEventWithProperties('click generate discount code button', analyticsProperties, {
            trackTimeSpend: true,
          });
          void customer.getCustomerDetails(); // the holder's states carry the outcome
        }}
      />
    </section>
  );
}

/** The filled green button with the tag icon and its label; always enabled. */
function GenerateDiscountCodeBUtton({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.generate}
      onClick={onTap}
      style={{
        marginTop: h(20),
        minHeight: Math.max(44, h(44)),
        borderRadius: r(8),
        background: AppColors.greenFilled,
        fontSize: sp(16),
      }}
    >
      <img src={DISCOUNT_TAG_ICON} alt="" width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}
