import type { ComponentType } from 'react';
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { StateHolder } from '../../../core/bloc/bloc';
import type { Token } from '../../../core/di/service_locator';
import { pageParts } from '../../../core/router/page_parts';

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

/** What the health-points screens show of the redemption; their route pages hand it in. */
export interface HealthPointsParts {
  /** The redeem entry placed under the balance. */
  readonly RedeemEntry: ComponentType<RedeemHealthPointsEntryProps>;
  /**
   * The state holders the entry talks to, which each screen provides around
   * it (beside the subscription holders the screen provides itself).
   */
  readonly redeemHolders: ReadonlyArray<Token<StateHolder<any>>>;
}

const parts = pageParts<HealthPointsParts>('A health-points screen');

export const HealthPointsPartsProvider = parts.Provider;
export const useHealthPointsParts = parts.useParts;
