import { useLocalSearchParams } from "expo-router";

import { WebPageScreen } from "@/features/pages/web/WebPageScreen";

export default function Slug() {
  const { path } = useLocalSearchParams<{ path?: string }>();
  return <WebPageScreen path={typeof path === "string" ? path : undefined} />;
}
