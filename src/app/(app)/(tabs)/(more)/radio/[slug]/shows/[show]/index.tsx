import { RadioShowScreen } from "@/features/radio/shows";

export default function RadioShowDetail() {
  return <RadioShowScreen />;
}
