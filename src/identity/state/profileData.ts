import { useAtomValue } from "jotai";

import { userProfileDataAtom } from "./derived";

/**
 * The profile-data record: always the default document, so `isAuthorizedUser` is always false. Kept under
 * the same name as the stored-copy accessor for its two readers; import it from this module.
 */
export function useUserProfile() {
  const profile = useAtomValue(userProfileDataAtom);
  return { isAuthorizedUser: profile.isLoggedIn && profile.termsaccepted, ...profile };
}
