import { Redirect } from "expo-router";

/** Any user link opens the account page. */
export default function UserPathRedirect() {
  return <Redirect href="/auth/account" />;
}
