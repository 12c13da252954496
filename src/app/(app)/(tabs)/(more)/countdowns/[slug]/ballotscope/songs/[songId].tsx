import { CountdownBallotscopeSongRoute } from "@/features/ballotscope/BallotscopeRoutes";

export default CountdownBallotscopeSongRoute;
