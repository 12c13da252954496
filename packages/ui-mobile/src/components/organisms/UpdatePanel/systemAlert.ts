import { Alert } from "react-native";

/** The phone's own alert box. */
export function showSystemAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
