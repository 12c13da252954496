import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function UserPathRedirect() {
  return <PlaceholderScreen route="(app)/(misc)/user/[id]" />;
}
