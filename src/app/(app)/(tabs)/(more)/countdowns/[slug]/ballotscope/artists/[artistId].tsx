import { CountdownBallotscopeArtistRoute } from "@/features/ballotscope/BallotscopeRoutes";

export default CountdownBallotscopeArtistRoute;
