export { default } from "@/features/debug/TrackingLogScreen";
