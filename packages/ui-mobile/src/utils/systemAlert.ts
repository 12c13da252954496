import { Alert } from "react-native";

/** The phone's own alert box. */
export function showSystemAlert(title: string, message?: string): void {
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}
