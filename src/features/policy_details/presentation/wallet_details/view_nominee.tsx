/*
 * Shows the insured relative or the nominee of a subscription, or an invitation to add one when
 * there is none. Both views share the card, the invitation and the sheet for picking a relative,
 * but they reach the sheet differently. For an insured relative a tap opens it directly; for a
 * nominee the tap first asks the capacity bloc, and the sheet opens only if the answer allows it
 * for this subscription. Closing the sheet calls back to the page, which can then reload.
 */
import { useRef } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener, type HolderScope } from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { DateTimeConverter } from '../../../../core/util/date_time_converter';
import { printLog } from '../../../../core/util/print_log';
import { GreenRaisedButton } from '../../../../widgets/green_raised_button';
import { ModalBottomSheet } from '../../../../widgets/modal_bottom_sheet';
import { noInternetDialogZanto } from '../../../../widgets/no_internet_dialog';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import type { DependentsItemEntity } from '../../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  ErrorLoadingSubscriptionCapacity,
  GetSubscriptionCapacityEvent,
  NoInternetNetworkFailureState,
  SubscriptionCapacityBloc,
  SubscriptionCapacityInitial,
  SubscriptionCapacityLoaded,
  SubscriptionCapacityLoading,
  type SubscriptionCapacityState,
} from '../../../../subscriptions/policy/subscription_capacity_bloc';
import { showsBirthDate } from '../../domain/wallet_status_page_rules';
import { AddRelativesListMobileSubpage } from '../add_relatives_list_mobile_subpage';
import { AddPersonIcon } from '../widgets/family_icons';
import styles from './wallet_details.module.css';

export interface MemberViewProps {
  /** The details page's holders; the relatives sheet works with them. */
  readonly parentContext: HolderScope;
  /** Called with an empty list once the relatives sheet has closed, however it closed. */
  readonly onSheetClosed: (dependents: DependentsItemEntity[]) => void;
  readonly policyItemEntity: PolicyItemSubsZantoEntity;
  /** The subscription's members in the view's role. */
  readonly dependents: ReadonlyArray<DependentsItemEntity>;
}

/**
 * Opens the same sheet for both roles; isNominee picks the form's mode and the title. The close
 * callback passes an empty list whatever was done in the sheet, so a caller cannot learn from it
 * who was added and has to load the data again.
 */
function openRelativesSheet(props: MemberViewProps, isNominee: boolean): void {
  new ModalBottomSheet(
    <AddRelativesListMobileSubpage
      fromSubscriptionDetailPage={false}
      isQuiro
      isNominee={isNominee}
      parentContext={props.parentContext}
      subscriptionId={props.policyItemEntity.subscriptionId ?? ''}
    />,
    () => props.onSheetClosed([]),
    tr(isNominee ? 'policy_details.add_nominee' : 'policy_details.add_insured_relative'),
  ).showModalSheet();
}

function sendAddTapped(type: string): void {
  new AmplitudeUtils().sendEventWithProperties(
    'click add family member button',
    { screen: 'subscription details', type },
    { trackTimeSpend: true },
  );
}

/** The insured relative of the subscription, or the invitation to add one. */
export function ViewBeneficiary(props: MemberViewProps) {
  const t = useTr();
  // Only the first member is shown. An empty list gives undefined here, which brings up the
  // invitation.
  const first = props.dependents[0];
  return (
    <div className={styles.memberView} data-testid="view-beneficiary">
      {first !== undefined ? (
        <MemberCard member={first} title={t('nominee.insured_relative_details')} dateFormat="dd-MMM-yyyy" />
      ) : (
        <Invitation
          text={t('policy_details.add_insured_relative_now')}
          label={t('policy_details.add_insured_relative')}
          onTap={() => {
            sendAddTapped('insured relative');
            openRelativesSheet(props, false);
          }}
        />
      )}
    </div>
  );
}

/** The nominee of the subscription, or the invitation to add one once the back end allows it. */
export function ViewNominee(props: MemberViewProps) {
  const t = useTr();
  const capacity = useBloc(SubscriptionCapacityBloc);
  // Only this view's own request opens the sheet.
  const waiting = useRef(false);
  const first = props.dependents[0];

  useBlocListener<SubscriptionCapacityState>(capacity, (state) => {
    if (!waiting.current) return;
    // Not a final answer: the flag stays on and the loader stays up.
    if (state instanceof SubscriptionCapacityInitial || state instanceof SubscriptionCapacityLoading) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof SubscriptionCapacityLoaded) {
      // The flag goes off before the sheet opens, so another loaded state later on does not open a
      // second one.
      waiting.current = false;
      OverlayLoadingQuiroWidget.hideLoader();
      // The answer covers several subscriptions, keyed by id. If this one has no entry, the
      // optional access below gives undefined, which is treated like a refusal: the snack bar
      // shows and no sheet opens.
      const entry = state.capacity.subscriptionEditDetailsMap.get(
        props.policyItemEntity.subscriptionId ?? '',
      );
      if (entry?.manageNominee === true) openRelativesSheet(props, true);
      else scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_manage_nominee'));
    } else if (state instanceof ErrorLoadingSubscriptionCapacity) {
      waiting.current = false;
      OverlayLoadingQuiroWidget.hideLoader();
    } else if (state instanceof NoInternetNetworkFailureState) {
      waiting.current = false;
      OverlayLoadingQuiroWidget.hideLoader();
      // The dialog's promise is not awaited, so a failure is caught and logged here instead of
      // ending as an unhandled rejection.
      noInternetDialogZanto().catch((error: unknown) => printLog(`no-internet dialog: ${String(error)}`));
    }
  });

  const onAdd = () => {
    // Counts the tap itself, so it is sent even when the answer later refuses the nominee.
    sendAddTapped('nominee');
    // The flag comes before the event, because the listener drops whatever arrives while it is
    // off. The loader goes up at once, without waiting for the bloc's first state.
    waiting.current = true;
    OverlayLoadingQuiroWidget.showLoader();
    capacity.add(new GetSubscriptionCapacityEvent());
  };

  return (
    <div className={styles.memberView} data-testid="view-nominee">
      <div style={{ height: h(20) }} />
      {first !== undefined ? (
        <MemberCard member={first} title={t('nominee.nominee_details')} dateFormat="dd MMM yyyy" />
      ) : (
        <Invitation
          text={t('policy_details.add_nominee_now')}
          label={t('policy_details.add_nominee')}
          onTap={onAdd}
        />
      )}
    </div>
  );
}

/**
 * The box shown in place of a member. It holds no logic of its own: what a tap does is up to the
 * view that passes onTap.
 */
function Invitation({
  text,
  label,
  onTap,
}: {
  readonly text: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.box} style={{ margin: `0 ${w(10)}px`, padding: `${h(25)}px ${w(10)}px` }}>
      <p style={{ fontSize: sp(16), textAlign: 'center', marginBottom: h(16) }}>{text}</p>
      <GreenRaisedButton
        text={label}
        onTap={onTap}
        height={40}
        leading={<AddPersonIcon color={AppColors.white} size={16} />}
      />
    </div>
  );
}

function MemberCard({
  member,
  title,
  dateFormat,
}: {
  readonly member: DependentsItemEntity;
  readonly title: string;
  /**
   * Output pattern for the birth date, which differs between the views: 1990-05-07 reads
   * 07-May-1990 for an insured relative and 07 May 1990 for a nominee.
   */
  readonly dateFormat: string;
}) {
  const t = useTr();
  // Builds one label and value pair of the list. Callers turn null into an empty string, so a
  // missing value leaves its row in place with a blank.
  const row = (label: string, value: string) => (
    <div className={styles.memberRow}>
      <dt style={{ fontSize: sp(13) }}>{label}</dt>
      <dd style={{ fontSize: sp(16) }}>{value}</dd>
    </div>
  );
  // The last row shows either the birth date or the age, never both. A null date, or one that
  // showsBirthDate turns down, gives the age. The date is parsed as yyyy-MM-dd, so a change of the
  // format in which dob arrives has to be made in that call too.
  const dob = member.dob;
  return (
    <article className={styles.box} style={{ margin: `0 ${w(10)}px`, padding: `${h(16)}px ${w(16)}px` }}>
      <h2 className={styles.memberTitle} style={{ fontSize: sp(16) }}>
        <AddPersonIcon color={AppColors.black} size={16} />
        {title.toUpperCase()}
      </h2>
      <dl>
        {row(t('nominee.contact_number'), member.msisdn ?? '')}
        {row(t('nominee.name'), member.displayName ?? '')}
        {row(t('nominee.relation'), member.localeRelationshipName ?? '')}
        {dob !== null && showsBirthDate(dob)
          ? row(
              t('nominee.date_of_birth'),
              DateTimeConverter.convert(dob, dateFormat, { inputFormat: 'yyyy-MM-dd' }),
            )
          : row(t('nominee.age'), member.age ?? '')}
      </dl>
    </article>
  );
}
