export * from "./competitionApi";
export * from "./liveStream";
export * from "./phase";
export * from "./rankDelta";
export * from "./rewardModal";
export * from "./search";
export * from "./share";
export * from "./voteStore";
