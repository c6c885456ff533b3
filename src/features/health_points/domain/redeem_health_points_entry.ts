import type { ComponentType } from 'react';
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { StateHolder } from '../../../core/bloc/bloc';
import type { Token } from '../../../core/di/service_locator';

/** What the transactions and rewards screens hand the "redeem health points" entry. */
export interface RedeemHealthPointsEntryProps {
  readonly isCustomer: boolean;
  /** Run the entry's checks once, right after the host screen's first frame. */
  readonly checkOnOpen: boolean;
  /** The current balance. */
  readonly healthPoints: number;
  /** Added to the entry's analytics events ({"screen": ...} of the host). */
  readonly analyticsProperties: Readonly<Record<string, string>>;
  /** The host screen's analytics helper. */
  readonly amplitudeUtils: AmplitudeUtils;
  /** Shown but deaf to taps (the rewards screen before its balance has loaded). */
  readonly ignoresTaps?: boolean;
}

/**
 * The redeem entry the health-points screens place under the balance. The
 * redemption feature registers it; `holders` are the state holders it talks
 * to, which each host screen provides around it (beside the subscription
 * holders the host provides itself).
 */
export abstract class RedeemHealthPointsEntrySlot {
  abstract readonly component: ComponentType<RedeemHealthPointsEntryProps>;
  abstract readonly holders: ReadonlyArray<Token<StateHolder<unknown>>>;
}
