export { OnboardingScreen, Screen } from "./Onboarding";
export type { ScreenProps } from "./Onboarding";
