import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/** What a screen (the wallet home, the wallet policy details) hands the wallet edition's swiping policy cards. */
export interface PolicyCardWidgetProps {
  /** One card per entry, in list order. */
  readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>;
  /** The policy holder's name, shown on every card. */
  readonly holderName: string;
  /** Called with the tapped subscription first, then the others it may open. */
  readonly onOpenDetails: (list: PolicyItemSubsZantoEntity[]) => void;
  /** Called with the new card index after each page change. */
  readonly onPageChanged: (index: number) => void;
  /** True: taller cards that react to taps (home); false: display-only cards. */
  readonly isTappable: boolean;
  /** The card in view when the carousel is made; the first by default. */
  readonly initialIndex?: number;
}
