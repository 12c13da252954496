import { Redirect } from "expo-router";

/** Any user link opens the account page. */
export default function Index() {
  return <Redirect href="/auth/account" />;
}
