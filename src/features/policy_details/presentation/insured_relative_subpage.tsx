import { useEffect, useRef } from 'react';
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import {
  HolderScopeProvider,
  useBloc,
  useBlocListener,
  type HolderScope,
} from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, r, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTitleTextStyleOpenSansRegular12,
  kTitleTextStyleOpenSansRegular14,
  kTitleTextStyleOpenSansSemiBold16,
} from '../../../core/theme/button_constants';
import { StringExtension } from '../../../core/util/string_extension';
import { Utils } from '../../../core/app_helpers/utils';
import { ModalBottomSheet } from '../../../widgets/modal_bottom_sheet';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { ZantoRaisedButton } from '../../../widgets/zanto_raised_button';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { SubscriptionBenefitInfoEntity } from '../../../subscriptions/policy/subscription_benefit_info_entity';
import { SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import {
  AddDependentZantoBloc,
  AddDependentZantoErrorState,
  AddDependentZantoInitial,
  AddDependentZantoLoadedState,
  AddDependentZantoLoadingState,
  GetAddDependentZantoEvent,
  type AddDependentZantoState,
} from './add_dependent_zanto_bloc';
import { AddRelativesListMobileSubpage } from './add_relatives_list_mobile_subpage';
import { canNotAddNominee, chipName, removalRequestMap, separateBens } from './insured_relative_rows';
import { AddPersonIcon, PersonIcon } from './widgets/family_icons';
import styles from './insured_relative_subpage.module.css';

/** The pause between an accepted change and the reload of the subscriptions. */
export const TAB_RELOAD_DELAY_MS = 2000;

const NOT_AVAILABLE = 'N/A';

export interface InsuredRelativeSubpageProps {
  /** The subscription whose members are shown. */
  readonly policyItemEntity: PolicyItemSubsZantoEntity;
  /** The host page's holders: its subscription list and its attach state holder. */
  readonly parentContext: HolderScope;
  /** The nominee tab, else the insured-relative tab. */
  readonly isNominee: boolean;
  /** The host page's analytics helper. */
  readonly amplitudeUtils: AmplitudeUtils;
  /** Called as the add button is about to open the family-members sheet. */
  readonly onAddTapped: () => void;
  /** The subscription's benefit information: its dependants are the rows. */
  readonly subscriptionBenefitInfoEntity: SubscriptionBenefitInfoEntity;
  /** With true when the reload after an accepted change starts, with false after a refused change. */
  readonly onDependentsChanged?: (changed: boolean) => void;
}

/**
 * One family tab of the standalone subscription details: the members
 * attached in its role, each removable while the role keeps another one, and
 * the button that opens the relatives list in a sheet. Every accepted
 * change, here or in the sheet, reloads the host's subscriptions two seconds
 * later (not once the tab is gone).
 */
export function InsuredRelativeSubpage(props: InsuredRelativeSubpageProps) {
  return (
    <HolderScopeProvider scope={props.parentContext}>
      <InsuredRelativeTab {...props} />
    </HolderScopeProvider>
  );
}

function InsuredRelativeTab(props: InsuredRelativeSubpageProps) {
  const addBloc = useBloc(AddDependentZantoBloc);
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const overlayShown = useRef(false);
  const onChanged = useRef(props.onDependentsChanged);
  onChanged.current = props.onDependentsChanged;

  useBlocListener<AddDependentZantoState>(addBloc, (next) => {
    if (next instanceof AddDependentZantoInitial || next instanceof AddDependentZantoLoadingState) {
      OverlayLoadingQuiroWidget.showLoader();
      overlayShown.current = true;
    } else if (next instanceof AddDependentZantoErrorState) {
      hideOverlay();
      Utils.showSnackBar(next.message);
      onChanged.current?.(false);
    } else if (next instanceof AddDependentZantoLoadedState) {
      hideOverlay();
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => {
        reloadTimer.current = null;
        void cubit.getSubscriptionPreview(true, true); // the holder's states carry the outcome
        onChanged.current?.(true);
      }, TAB_RELOAD_DELAY_MS);
    }
  });

  function hideOverlay() {
    OverlayLoadingQuiroWidget.hideLoader();
    overlayShown.current = false;
  }

  useEffect(
    () => () => {
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      // A tab that goes while its change is on the way takes its overlay along.
      if (overlayShown.current) hideOverlay();
    },
    [],
  );

  return (
    <div className={styles.page} style={{ background: AppColors.white }} data-testid="family-tab">
      <InsuredRelativeListSubpage
        policyItemEntity={props.policyItemEntity}
        parentContext={props.parentContext}
        isNominee={props.isNominee}
        onAddTapped={props.onAddTapped}
        amplitudeUtils={props.amplitudeUtils}
        subscriptionBenefitInfoEntity={props.subscriptionBenefitInfoEntity}
      />
    </div>
  );
}

export type InsuredRelativeListSubpageProps = Omit<InsuredRelativeSubpageProps, 'onDependentsChanged'>;

/** The rows of a family tab and its add button. */
export function InsuredRelativeListSubpage(props: InsuredRelativeListSubpageProps) {
  const { policyItemEntity, parentContext, isNominee, subscriptionBenefitInfoEntity } = props;
  useScreenUtil();
  const t = useTr();
  const addBloc = useBloc(AddDependentZantoBloc);
  const { rows, roleMembers } = separateBens(subscriptionBenefitInfoEntity.dependents, isNominee);

  const showFamilyMembersListBottomSheet = () => {
    new ModalBottomSheet(
      <AddRelativesListMobileSubpage
        fromSubscriptionDetailPage
        isQuiro={false}
        isNominee={isNominee}
        parentContext={parentContext}
        subscriptionId={policyItemEntity.subscriptionId ?? ''}
        subscriptionBenefitInfoEntity={subscriptionBenefitInfoEntity}
      />,
      () => props.amplitudeUtils.resetTimeStamp(),
      tr(isNominee ? 'policy_details.add_nominee' : 'policy_details.add_insured_relative'),
    ).showModalSheet();
  };

  const onAdd = () => {
    if (SubscriptionUtils.checkIfSubscriptionIsCorporate(policyItemEntity)) {
      scaffoldMessengerKey.currentState.showSnackBar(
        tr(
          isNominee
            ? 'policy_details.add_nominee_corporate_error'
            : 'policy_details.add_insured_relative_corporate_error',
        ),
      );
      return;
    }
    props.onAddTapped();
    showFamilyMembersListBottomSheet();
  };

  return (
    <div className={styles.scroll}>
      <h2
        className={styles.band}
        style={{
          ...kTitleTextStyleOpenSansSemiBold16.copyWith({ color: AppColors.darkText }),
          background: AppColors.panel,
          padding: `${h(12)}px ${w(16)}px`,
        }}
      >
        {t('insured_relatives_zanto.family_members_added_to_policy')}
      </h2>
      <ul className={styles.rows}>
        {rows.map(({ member, isRemoveEnabled }, index) => (
          <li key={`${member.customerId ?? ''}-${index}`}>
            <AttachedFamilyMembersWidget
              name={member.displayName ?? NOT_AVAILABLE}
              relation={member.localeRelationshipName ?? NOT_AVAILABLE}
              isRemoveEnabled={isRemoveEnabled}
              onRemove={() => {
                if (member.customerId === null) return;
                addBloc.add(
                  new GetAddDependentZantoEvent(
                    removalRequestMap(policyItemEntity, member.customerId, roleMembers, isNominee),
                  ),
                );
              }}
            />
          </li>
        ))}
      </ul>
      <ZantoRaisedButton
        text={t(isNominee ? 'policy_details.add_nominee' : 'policy_details.add_insured_relative')}
        onTap={onAdd}
        height={48}
        sideMargin={16}
        enabled={!canNotAddNominee(policyItemEntity)}
        leading={<AddPersonIcon size={24} color={AppColors.primary} />}
      />
      <div style={{ height: h(300) }} />
    </div>
  );
}

export interface AttachedFamilyMembersWidgetProps {
  readonly name: string;
  readonly relation: string;
  readonly onRemove: () => void;
  readonly isRemoveEnabled: boolean;
}

/** One member of a family tab: name and remove link, the relation under them. */
export function AttachedFamilyMembersWidget({
  name,
  relation,
  onRemove,
  isRemoveEnabled,
}: AttachedFamilyMembersWidgetProps) {
  useScreenUtil();
  const t = useTr();
  // A missing relation shows as "N/A", not rewritten.
  const relationText =
    relation === NOT_AVAILABLE ? relation : StringExtension.capitalize(relation.toLowerCase());
  return (
    <div
      className={styles.member}
      style={{ padding: `${h(8)}px ${w(16)}px`, borderBottom: `1px solid ${AppColors.underline}` }}
    >
      <div className={styles.memberLine}>
        <span style={kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.greenFilled })}>
          {StringExtension.capitalize(name)}
        </span>
        <button
          type="button"
          className={styles.remove}
          disabled={!isRemoveEnabled}
          style={kTitleTextStyleOpenSansRegular14.copyWith({
            color: isRemoveEnabled ? AppColors.primary : AppColors.lightGrey,
          })}
          onClick={() => {
            if (isRemoveEnabled) onRemove();
          }}
        >
          {t('insured_relatives_zanto.remove')}
        </button>
      </div>
      <span style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.captionGrey })}>
        {relationText}
      </span>
    </div>
  );
}

/** The small chip with which the current-benefits tab names a covered family member. */
export function FamilyMemberOnPolicyWidget({ name }: { name: string }) {
  useScreenUtil();
  return (
    <div className={styles.chip} style={{ marginRight: w(20) }} data-testid="family-member-chip">
      <span
        className={styles.chipPicture}
        style={{ background: AppColors.panel, borderRadius: r(2), width: w(40), height: w(40) }}
      >
        <PersonIcon size={w(24)} color={AppColors.primary} />
      </span>
      <span
        className={styles.chipName}
        style={kTitleTextStyleOpenSansRegular12.copyWith({ color: AppColors.darkText })}
      >
        {chipName(name)}
      </span>
    </div>
  );
}
