import type { TrKey } from '../../../core/locale/tr';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { DependentType } from '../domain/relation_codes';

/** The purchase request map the add-relative page is opened with. */
export type AddRelativeArguments = Readonly<Record<string, unknown>>;

/** What the add-relative page knows of its subscription. */
export interface AddRelativePageState {
  /** None until a load held the argument's subscription. */
  readonly subscription: PolicyItemSubsZantoEntity | null;
  readonly nominees: ReadonlyArray<DependentsItemEntity>;
  readonly insuredRelatives: ReadonlyArray<DependentsItemEntity>;
  /** Once set, for the life of the page. */
  readonly done: boolean;
}

export const INITIAL_ADD_RELATIVE_STATE: AddRelativePageState = {
  subscription: null,
  nominees: [],
  insuredRelatives: [],
  done: false,
};

/**
 * The id the page works on, as text: the purchase map writes it from the
 * sign-up answer, which may hold it as a number.
 */
function argumentSubscriptionId(args: AddRelativeArguments): string | null {
  const id = args['subscriptionId'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * The page as any state of the subscription list arrives: its lists are emptied until a load
 * fills them again, so that nothing is decided on members a reload under way may no longer
 * hold (a nominee just removed, for one). The subscription and the done mark stay.
 */
export function withListsEmptied(state: AddRelativePageState): AddRelativePageState {
  if (state.nominees.length === 0 && state.insuredRelatives.length === 0) return state;
  return { ...state, nominees: [], insuredRelatives: [] };
}

/**
 * The page after a load: the last subscription of the argument's id (the
 * previous one when the load holds none), its nominees and insured
 * relatives, and whether the page is done: a nominee is attached and an
 * insured relative too, or the variant takes none (a total the rules lack
 * counts as 0).
 */
export function reloadAddRelativePage(
  previous: AddRelativePageState,
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  args: AddRelativeArguments,
): AddRelativePageState {
  const id = argumentSubscriptionId(args);
  let subscription = previous.subscription;
  for (const candidate of subscriptions) {
    if (id !== null && candidate.subscriptionId === id) subscription = candidate;
  }
  const members = subscription?.dependentsList ?? [];
  const nominees = members.filter((m) => m.dependentType === DependentType.nominee);
  const insuredRelatives = members.filter((m) => m.dependentType === DependentType.insuredRelative);
  const maxBeneficiary = subscription?.policyValidationMetaEntity?.total?.maxBeneficiary ?? 0;
  const done = previous.done || (nominees.length > 0 && (insuredRelatives.length > 0 || maxBeneficiary < 1));
  return { subscription, nominees, insuredRelatives, done };
}

/** The title's key: none once done; adding a nominee first, then insured relatives. */
export function addRelativeTitleKey(state: AddRelativePageState): TrKey | null {
  if (state.done) return null;
  return state.nominees.length === 0 ? 'policy_details.add_nominee' : 'nominee.add_insured_relative';
}

/** The enrolment the page sends for the chosen program. */
export function programRequestMap(
  subscription: PolicyItemSubsZantoEntity,
  args: AddRelativeArguments,
  languageCode: string,
): Record<string, unknown> {
  return {
    language_code: languageCode,
    subscription_id: subscription.subscriptionId,
    product_id: String(subscription.productId),
    program_ids: [args['healthProgramId']],
  };
}

/** A value of the map as the header shows it; an absent one is empty. */
export function argumentText(args: AddRelativeArguments, key: string): string {
  const value = args[key];
  return value === undefined || value === null ? '' : String(value);
}
