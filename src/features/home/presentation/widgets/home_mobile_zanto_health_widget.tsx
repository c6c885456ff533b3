/*
 * Lays out the health tiles of the home and carries each tap to a route, or to the claim flow.
 * Most tiles simply push a route. The claim tile instead raises a loading overlay and asks the
 * cubit for the claimable policies; the answer comes back through a bloc listener, which lowers
 * the overlay and shows either an error dialog or the popup picked by the claim decision. The
 * popups and the consultation tile come from the home's parts hook, so this code depends on their
 * interface only.
 */
import type { ReactNode } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { tr, useTr, type TrKey } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { AppColors } from '../../../../core/theme/app_colors';
import { alternativeGeneralDialogZanto } from '../../../../widgets/alternative_general_dialog_zanto';
import { OverlayLoadingWidget } from '../../../../widgets/overlay_loading_widget';
import {
  ErrorFetchingGetClaimablePolicies,
  GetClaimablePoliciesCubit,
  GetClaimablePoliciesLoadedState,
  type GetClaimablePoliciesState,
} from '../../../../subscriptions/cashless_care/get_claimable_policies_cubit';
import { HealthFacilitiesOptionArguments } from '../../../../subscriptions/health_facilities/health_facilities_option_arguments';
import { claimDecision, type ClaimOutcome } from '../../domain/claim_decision';
import { useHomeZantoParts, type MakeClaimDialogs } from '../home_zanto_parts';
import {
  CashlessIcon,
  DiscountIcon,
  DoctorProfileIcon,
  ForwardArrowIcon,
  HeadsetIcon,
  MakeClaimIcon,
  MyPlansIcon,
  PrescriptionIcon,
} from './home_icons';
import styles from './home_mobile_zanto_health_widget.module.css';

/**
 * Made once and frozen, so the consultation tile gets the same object on each render instead of a
 * new one.
 */
const CONSULTATION_EVENT_PROPERTIES: Readonly<Record<string, string>> = Object.freeze({ screen: 'home' });

export interface HomeMobileZantoHealthWidgetProps {
  /** The stored user type is "customer"; unset before the customer details are read. */
  readonly isCustomer: boolean | null;
  /**
   * This flag, isCustomer and the wellness id do not change which tiles are drawn; they are only
   * handed to the claim decision.
   */
  readonly isCorporate: boolean;
  readonly wellnessSubscriptionId: string | null;
}

/** The headset dialog of a failed claim request, with the failure's message. */
export function showErrorDialog(message: string): Promise<void> {
  // The promise of the dialog is returned, so a caller may wait for it; the listener below chooses
  // not to.
  return alternativeGeneralDialogZanto(<HeadsetIcon size={56} color={AppColors.primary} />, {
    title: '',
    description: message,
    okText: tr('onboarding_help.close'),
  });
}

/** Opens the popup the claim decision chose. */
function showClaimOutcome(dialogs: MakeClaimDialogs, outcome: ClaimOutcome): void {
  // Each kind carries its own payload: claim entries, a wellness subscription id or a message key.
  // Only the key is translated here, at the moment the popup opens; the other two are passed on as
  // they are.
  switch (outcome.kind) {
    case 'confirmation':
      void dialogs.showConfirmationPopupForClaim(outcome.claimEntries);
      return;
    case 'wellness':
      void dialogs.showClaimsPopupForWellness(outcome.wellnessSubscriptionId);
      return;
    case 'notEligible':
      void dialogs.showNotEligiblePopupForClaim(tr(outcome.messageKey));
  }
}

/**
 * The trailing element comes after the label, and the wide flag only adds a second style class.
 * The tile knows nothing of routes: whatever a tap does is in onTap.
 */
function HealthTile({
  icon,
  label,
  onTap,
  wide,
  trailing,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  wide?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <button type="button" className={`${styles.tile} ${wide ? styles.wide : ''}`} onClick={onTap}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
      {trailing}
    </button>
  );
}

/**
 * The health tiles at the bottom of the home: consultation, prescriptions,
 * plans, claims, the two partner networks and the doctor profiles. Every tile
 * shows whatever the customer's plans.
 */
export function HomeMobileZantoHealthWidget({
  isCustomer,
  isCorporate,
  wellnessSubscriptionId,
}: HomeMobileZantoHealthWidgetProps) {
  const t = useTr();
  const claimablePolicies = useBloc(GetClaimablePoliciesCubit);
  const { claimDialogs, ConsultationTile } = useHomeZantoParts();

  // A listener rather than rendered state, because a popup must open once per emitted state and
  // not again on a re-render. States other than these two are ignored, so the overlay stays up
  // until a failure or a result arrives.
  useBlocListener<GetClaimablePoliciesState>(claimablePolicies, (state) => {
    if (state instanceof ErrorFetchingGetClaimablePolicies) {
      // The overlay goes first, here and in the branch below, so that it does not stay up along
      // with the dialog.
      OverlayLoadingWidget.hideLoader();
      void showErrorDialog(state.message);
    } else if (state instanceof GetClaimablePoliciesLoadedState) {
      OverlayLoadingWidget.hideLoader();
      // The decision joins the loaded summary with the props. isCustomer may still be null at this
      // point and is passed on as null, not turned into false.
      showClaimOutcome(
        claimDialogs,
        claimDecision(state.summary, { isCorporate, isCustomer }, wellnessSubscriptionId),
      );
    }
  });

  // Returns a handler instead of navigating: push(RouteNames.doctorProfileZantoPage) runs during
  // render and yields a function, and the route is pushed only when that function is called by a
  // click. Calling it inside another arrow function without invoking the result would do nothing.
  const push = (route: string, argument?: unknown) => () => void rootNavigator.pushNamed(route, argument);
  const label = (key: TrKey) => t(key);

  return (
    <section className={styles.block} data-testid="home-health-tiles">
      <div className={styles.row}>
        <div className={styles.slot}>
          <ConsultationTile eventProperties={CONSULTATION_EVENT_PROPERTIES} />
        </div>
        <HealthTile
          icon={<PrescriptionIcon size={32} />}
          label={label('home_zanto.prescriptions')}
          onTap={() => {
            // This tile has its own handler because it records an event before it navigates, which
            // the push helper does not do.
            new AmplitudeUtils().sendEventWithProperties('click medical prescription button', {
              screen: 'home',
            });
            void rootNavigator.pushNamed(RouteNames.medRecPinPage);
          }}
        />
      </div>
      <div className={styles.row}>
        <HealthTile
          icon={<MyPlansIcon size={32} />}
          label={label('navigation_drawer_zanto.nav_my_subs')}
          onTap={push(RouteNames.mySubscriptionListZanto)}
        />
        <HealthTile
          icon={<MakeClaimIcon size={32} />}
          label={label('alert_dialog_zanto.make_a_claim')}
          onTap={() => {
            // The overlay must be up before the request starts. In the other order, a state
            // emitted straight away would hide an overlay not yet shown, and the one raised
            // afterwards would have nothing to lower it.
            OverlayLoadingWidget.showLoader();
            void claimablePolicies.getClaimablePolicies(); // the holder's states carry the outcome
          }}
        />
      </div>
      <h2 className={styles.heading}>{label('home_zanto.partner_network')}</h2>
      <div className={styles.row}>
        <HealthTile
          icon={<CashlessIcon size={32} />}
          label={label('home_zanto.cashless_partner')}
          onTap={push(
            RouteNames.healthFacilitiesOptionsZantoPage,
            new HealthFacilitiesOptionArguments('cashless'),
          )}
        />
        <HealthTile
          icon={<DiscountIcon size={32} />}
          label={label('home_zanto.discount_partner')}
          onTap={push(
            RouteNames.healthFacilitiesOptionsZantoPage,
            new HealthFacilitiesOptionArguments('health-facility'),
          )}
        />
      </div>
      <HealthTile
        wide
        icon={<DoctorProfileIcon size={32} />}
        label={label('doctor_profile.title')}
        trailing={<ForwardArrowIcon size={22} color={AppColors.primary} />}
        onTap={push(RouteNames.doctorProfileZantoPage)}
      />
    </section>
  );
}
