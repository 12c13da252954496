import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Index() {
  return <PlaceholderScreen route="(app)/(misc)/user/index" />;
}
