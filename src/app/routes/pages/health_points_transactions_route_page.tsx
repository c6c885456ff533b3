import HealthPointsTransactionsPage from '../../../features/health_points/presentation/health_points_transactions_page';
import type { HealthPointsParts } from '../../../features/health_points/presentation/health_points_parts';
import { HpRedemptionBloc } from '../../../features/hp_redemption/presentation/hp_redemption_bloc';
import { RedeemHealthPointsChildWidget } from '../../../features/hp_redemption/presentation/redeem_health_points_child_widget';
import type { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';

/** The health-points screens' parts: the redemption's entry and the holder it talks to. */
export const healthPointsParts: HealthPointsParts = {
  RedeemEntry: RedeemHealthPointsChildWidget,
  redeemHolders: [HpRedemptionBloc],
};

/** Route "health_points_tx_page": the transactions with the redemption's entry. */
export default function HealthPointsTransactionsRoutePage({
  args,
}: {
  readonly args: HealthPointsTransactionsPageArguments;
}) {
  return <HealthPointsTransactionsPage args={args} parts={healthPointsParts} />;
}
