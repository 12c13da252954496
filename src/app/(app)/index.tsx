import FirstScreen from "@/core/shell/FirstScreen";

export default function Index() {
  return <FirstScreen />;
}
