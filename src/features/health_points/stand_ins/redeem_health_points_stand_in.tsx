// STAND-IN until the redemption feature registers its entry under `RedeemHealthPointsEntrySlot`.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { generalDialog } from '../../../widgets/general_dialog';
import { RedeemHealthPointsButton } from '../../../widgets/redeem_health_points_button';
import {
  RedeemHealthPointsEntrySlot,
  type RedeemHealthPointsEntryProps,
} from '../domain/redeem_health_points_entry';

/**
 * Only an `ignoresTaps` of exactly true disables the button; when the prop is left out, `undefined
 * === true` is false and taps work. The dialog's result is dropped with `void`, so nothing waits
 * for it.
 */
function RedeemHealthPointsEntryStandIn({ ignoresTaps }: RedeemHealthPointsEntryProps) {
  return (
    <RedeemHealthPointsButton
      disabled={ignoresTaps === true}
      onTap={() => void generalDialog('Not built yet', 'Redeem HealthPoints')}
    />
  );
}

class RedeemEntryStandIn extends RedeemHealthPointsEntrySlot {
  readonly component = RedeemHealthPointsEntryStandIn;
  readonly holders = [];
}

/**
 * The key is the slot class, so code that looks up the slot does not depend on this class.
 */
export function registerRedeemHealthPointsStandIn(sl: ServiceLocator): void {
  sl.registerStandIn(RedeemHealthPointsEntrySlot, () => new RedeemEntryStandIn(), 'lazy');
}
