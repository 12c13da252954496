import { CountdownBallotscopeYearPage } from "@/features/ballotscope/BallotscopeRoutes";

export default CountdownBallotscopeYearPage;
