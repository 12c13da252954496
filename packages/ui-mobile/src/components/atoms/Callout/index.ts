export { Callout, CalloutSkeleton } from "./Callout";
export type { CalloutIconRecord, CalloutProps, CalloutSize, CalloutSkeletonProps } from "./Callout";
