import { tr } from '../../../core/locale/tr';
import type { HolderScope } from '../../../core/bloc/bloc_react';
import { h, r } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppSheet, showAppSheet } from '../../../widgets/app_sheet';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { AddNomineeForm } from './add_nominee_form';
import { AddRelativeFormZantoSubpage } from './add_relative_form_zanto_subpage';

/** The height of an app bar, which the standalone sheet leaves free above it. */
const APP_BAR_HEIGHT = 56;

export interface NewFamilyMemberSheetOptions {
  readonly isQuiro: boolean;
  readonly isNominee: boolean;
  /** The holders of the page below the relatives list (the wallet form creates through them). */
  readonly parentContext: HolderScope;
  /** The relation codes the form may offer. */
  readonly offeredRelations: ReadonlyArray<string>;
  readonly subscription: PolicyItemSubsZantoEntity;
}

/**
 * The sheet with the form of a new family member; resolves with what the
 * form closes it with ("cancel" when the customer cancels). Neither a tap
 * outside nor a drag closes it, so that typed details are not lost by a slip.
 */
export function openNewFamilyMemberSheet(options: NewFamilyMemberSheetOptions): Promise<unknown> {
  const label = tr(options.isNominee ? 'policy_details.add_nominee' : 'nominee.add_insured_relative');
  return showAppSheet(() =>
    options.isQuiro ? (
      <AppSheet
        label={label}
        dismissible={false}
        style={{
          height: '65dvh',
          maxHeight: 'none',
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          background: AppColors.white,
          overflowY: 'auto',
        }}
      >
        <AddNomineeForm
          parentContext={options.parentContext}
          allowedRelationCodes={options.offeredRelations}
          policyValidationMetaEntity={options.subscription.policyValidationMetaEntity}
          isNominee={options.isNominee}
        />
      </AppSheet>
    ) : (
      <AppSheet
        label={label}
        dismissible={false}
        style={{
          height: `calc(100dvh - ${h(APP_BAR_HEIGHT)}px)`,
          maxHeight: 'none',
          borderTopLeftRadius: r(10),
          borderTopRightRadius: r(10),
          background: AppColors.white,
          overflowY: 'auto',
        }}
      >
        <AddRelativeFormZantoSubpage
          allowedRelationCodes={options.offeredRelations}
          isNominee={options.isNominee}
          subscription={options.subscription}
        />
      </AppSheet>
    ),
  );
}
