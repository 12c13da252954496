export { RewardsLayout as default } from "@/features/rewards/RewardsLayout";
