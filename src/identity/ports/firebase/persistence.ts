import AsyncStorage from "@react-native-async-storage/async-storage";
import type { FirebaseApp } from "firebase/app";
import * as firebaseAuth from "firebase/auth";
import type { Auth, Persistence, ReactNativeAsyncStorage } from "firebase/auth";

// The SDK's React Native build has this export, but its published types always describe the browser build.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

/** On the phone the sign-in is kept in the app's key-value store, so it survives restarts. */
export function createAuth(app: FirebaseApp): Auth {
  try {
    return firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    // Already initialised (a fast refresh during development): use the existing instance.
    return firebaseAuth.getAuth(app);
  }
}
