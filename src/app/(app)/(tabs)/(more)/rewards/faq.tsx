import { RewardsFaq } from "@/features/pages/rewards/RewardsFaq";

export default function Rewards() {
  return <RewardsFaq />;
}
