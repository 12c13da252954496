import { Stack } from "expo-router";

import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { pageTitleHeader, STACK_CONTENT_STYLE } from "@/ui/stackHeader";

const header = pageTitleHeader();

/** The "(auth)" group: sign-in, sign-up and the four profile set-up steps. */
export function AuthLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: false, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="signin" />
      <Stack.Screen name="signup" />
      <Stack.Screen name="profile-setup/step-1" options={{ headerShown: true, title: "Sign up", header }} />
      <Stack.Screen name="profile-setup/step-2" options={{ header }} />
      <Stack.Screen name="profile-setup/step-3" options={{ header }} />
      <Stack.Screen name="profile-setup/step-4" options={{ header }} />
    </Stack>
  );
}

/** The sign-up stack: the entry screen without header, the others under "Sign up". */
export function SignupLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: true, title: "Sign up", header, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="completed" options={{ title: "Sign up completed!", headerBackVisible: false }} />
      <Stack.Screen name="email-verification" />
    </Stack>
  );
}

/** The sign-in stack: the sign-in screen, the profile-update completion and the password screens. */
export function AccountLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: false, header, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen
        name="completed"
        options={{ headerShown: true, title: "Update profile", headerBackVisible: false }}
      />
      <Stack.Screen name="forgot-password" options={{ headerShown: true, title: "Forgot password" }} />
      <Stack.Screen name="reset-password" options={{ headerShown: true, title: "Reset password" }} />
      <Stack.Screen name="reset-password-success" />
    </Stack>
  );
}
