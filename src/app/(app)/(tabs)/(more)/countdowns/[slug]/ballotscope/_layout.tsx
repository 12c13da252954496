import { BallotscopeLayout } from "@/features/ballotscope/BallotscopeLayout";

export default BallotscopeLayout;
