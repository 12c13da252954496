import { useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

import { useUser, useUserDoc } from "@/identity";

import { isKnownAccount, isSocialAccount, stepHeaderTitle } from "./accountTerms";

/**
 * Sets the step's header: its title by the account terms, and the back control (`hideBackForKnownEmail`:
 * step 2 hides it from someone completing an e-mail account, whose way back is not this flow).
 */
export function useStepHeader(hideBackForKnownEmail = false) {
  const navigation = useNavigation();
  const { user } = useUser();
  const { userDoc } = useUserDoc();
  const title = stepHeaderTitle(user, userDoc);
  const hideBack = hideBackForKnownEmail && isKnownAccount(user, userDoc) && !isSocialAccount(user);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title,
      headerBackVisible: hideBackForKnownEmail ? !hideBack : undefined,
    });
  }, [navigation, title, hideBack, hideBackForKnownEmail]);

  return { user, userDoc, knownAccount: isKnownAccount(user, userDoc) };
}
