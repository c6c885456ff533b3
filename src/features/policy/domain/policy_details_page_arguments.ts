import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/** The argument of the wallet policy details ("policy_details_page"). */
export class PolicyDetailsPageArguments {
  constructor(
    /** The subscriptions to show. */
    readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
    /** The home screen's context, handed on. */
    readonly homeContext: unknown,
    /** The tab to open first; 0 is the first. */
    readonly tabPosition: number,
    readonly holderName: string,
  ) {}
}
