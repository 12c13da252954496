import { CountdownBallotscopeAlbumRoute } from "@/features/ballotscope/BallotscopeRoutes";

export default CountdownBallotscopeAlbumRoute;
