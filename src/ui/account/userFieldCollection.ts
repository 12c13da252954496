import { useState } from "react";

import type { UserDocument } from "@/identity";

/** A document with a contact number that is more than blanks. */
export function hasPhoneNumber(doc: Pick<UserDocument, "mobilephone"> | null | undefined): boolean {
  return typeof doc?.mobilephone === "string" && doc.mobilephone.trim() !== "";
}

/**
 * Whether a page should ask for a missing field: raised while the test fails, lowered once it passes
 * (unless `keepOpen`), and never raised again on this page once dismissed.
 */
export function useUserFieldCollection(
  test: (doc: UserDocument) => boolean,
  doc: UserDocument | null | undefined,
  keepOpen: boolean,
) {
  const [shouldShowModal, setShouldShowModal] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const uid = doc?.uid;
  const present = doc ? test(doc) : false;

  const [seen, setSeen] = useState<{ uid?: string; present: boolean; keepOpen: boolean } | null>(null);
  if (!seen || seen.uid !== uid || seen.present !== present || seen.keepOpen !== keepOpen) {
    setSeen({ uid, present, keepOpen });
    if (!uid) setShouldShowModal(false);
    else if (!present && !dismissed) setShouldShowModal(true);
    else if (present && !keepOpen) setShouldShowModal(false);
  }

  return {
    shouldShowModal,
    isReady: Boolean(uid),
    closeModal: () => {
      setShouldShowModal(false);
      setDismissed(true);
    },
  };
}
