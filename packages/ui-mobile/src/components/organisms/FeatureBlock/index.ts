export { FEATURE_INTERACTION_EVENT, FeatureBlock, handleFeatureBlockPress } from "./FeatureBlock";
export type { FeatureBlockContent, FeatureBlockProps } from "./FeatureBlock";
