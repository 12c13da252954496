import { useCallback } from "react";

import { updateUserDoc, useUser, useUserDoc } from "@/identity";
import { showAlert } from "@/platform/alert";

export const UNKNOWN_ERROR = "An unknown error occurred";

/** One write of the communications pages; gives whether the document took it ("Error" shown when not). */
export function useDocumentWrite() {
  const { user } = useUser();
  const uid = user?.uid;
  const { setUserDoc } = useUserDoc();
  return useCallback(
    async (patch: Record<string, unknown>, quiet = false): Promise<boolean> => {
      if (!uid) return false;
      const saved = await updateUserDoc(uid, patch);
      if (saved) {
        setUserDoc(saved);
        return true;
      }
      if (!quiet) showAlert("Error", UNKNOWN_ERROR);
      return false;
    },
    [uid, setUserDoc],
  );
}
