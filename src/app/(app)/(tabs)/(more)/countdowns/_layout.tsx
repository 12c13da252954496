export { CountdownsLayout as default } from "@/features/ballotscope/CountdownsLayout";
