/*
 * Passes alerts to React Native's Alert, copying the read-only buttons into a new array.
 */
import { Alert } from "react-native";

import type { AlertService } from "./types";

/** The phone's own alert dialog. */
export const systemAlert: AlertService = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons ? buttons.map((b) => ({ ...b })) : undefined);
  },
};
