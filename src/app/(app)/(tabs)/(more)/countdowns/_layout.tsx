export { CountdownsLayout as default } from "@/features/countdowns/CountdownsLayout";
