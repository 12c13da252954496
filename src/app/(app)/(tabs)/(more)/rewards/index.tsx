import { RewardsDashboard } from "@/features/rewards/RewardsScreens";

export default function Rewards() {
  return <RewardsDashboard />;
}
