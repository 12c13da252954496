import { RewardsHistory as RewardsHistoryScreen } from "@/features/rewards/RewardsScreens";

export default function RewardsHistory() {
  return <RewardsHistoryScreen />;
}
