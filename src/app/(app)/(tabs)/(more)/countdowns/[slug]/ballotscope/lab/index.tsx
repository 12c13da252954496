import { CountdownBallotscopeLabRoute } from "@/features/ballotscope/BallotscopeRoutes";

export default CountdownBallotscopeLabRoute;
