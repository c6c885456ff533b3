import RewardsPage from '../../../features/health_points/presentation/rewards_page';
import type { RewardsPageArguments } from '../../../subscriptions/health_points/rewards_page_arguments';
import { healthPointsParts } from './health_points_transactions_route_page';

/** Route "rewards_page": the rewards with the redemption's entry. */
export default function RewardsRoutePage({ args }: { readonly args: RewardsPageArguments }) {
  return <RewardsPage args={args} parts={healthPointsParts} />;
}
