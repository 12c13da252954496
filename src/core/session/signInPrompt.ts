import { router } from "expo-router";

import { Toast } from "@pelu/ui-mobile/components/molecules/Toast/Toast";

export const SIGN_IN_TO_SAVE = {
  title: "Sign in to save",
  message: "Saved items go to your library, which comes with an account.",
  action: "Sign in",
} as const;

/**
 * Says why a save did nothing for a listener who is not signed in, with the way to sign in. A press that
 * changes nothing and says nothing looks like a broken button.
 */
export function promptSignInToSave(): void {
  Toast.show({
    type: "info",
    text1: SIGN_IN_TO_SAVE.title,
    text2: SIGN_IN_TO_SAVE.message,
    props: {
      iconName: "bookmark",
      primaryCta: SIGN_IN_TO_SAVE.action,
      onPrimaryPressed: () => {
        Toast.hide();
        router.push("/signin" as never);
      },
    },
  });
}
