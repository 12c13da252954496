import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { AppState } from "react-native";

import { checkPushPermission } from "@/identity";

/** The push permission, read on each focus and on each return of the app to the foreground. */
export function usePushPermission(onRead?: (granted: boolean) => void) {
  const [granted, setGranted] = useState(false);
  const read = useCallback(async () => {
    const answer = await checkPushPermission();
    setGranted(answer);
    onRead?.(answer);
  }, [onRead]);

  useFocusEffect(
    useCallback(() => {
      void read();
    }, [read]),
  );

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener("change", (next) => {
      if ((last === "inactive" || last === "background") && next === "active") void read();
      last = next;
    });
    return () => subscription.remove();
  }, [read]);

  return granted;
}
