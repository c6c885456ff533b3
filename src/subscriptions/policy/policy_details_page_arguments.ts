import type { Token } from '../../core/di/service_locator';
import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/** Where the screen that opened the details keeps its state holders (the home's context). */
export interface HolderSource {
  holder<T>(token: Token<T>): T | null;
}

/**
 * The argument of the wallet policy details ("policy_details_page"). The
 * screen changes it as it lives: a reload of its list replaces `policies`
 * and moves `tabIndex`.
 */
export class PolicyDetailsPageArguments {
  constructor(
    /** The subscriptions the cards show, in card order. */
    public policies: ReadonlyArray<PolicyItemSubsZantoEntity>,
    /** The opener's state holders; the member tabs' reload goes to its subscription list. */
    readonly context: HolderSource | null,
    /** The tab shown first: 0 the status page, 1 the second tab, 2 the third. */
    public tabIndex: number,
    /** The name on the cards; absent: the first subscription's customer name. */
    readonly customerName: string | null = null,
    /**
     * The member tab to show first by what it shows (a notification names
     * one), in place of `tabIndex`: where it stands depends on the tabs the
     * subscription has. The first tab when it has no such tab; a reload of
     * the list goes back to `tabIndex`.
     */
    public initialTab: 'insuredRelative' | 'nominee' | null = null,
  ) {}
}
