import * as Linking from "expo-linking";
import { router } from "expo-router";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";

import { error } from "@/core/logging/log";
import {
  checkEmailCode,
  getIdentityPort,
  getUserDocSnapshot,
  setUserDoc,
  updateUserDoc,
  useUser,
  userDocAtom,
} from "@/identity/session";
import { showAlert } from "@/platform/alert";
import LoadingView from "@/ui/LoadingView";
import { VerificationModal } from "@/ui/VerificationModal";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { brandColors } from "@pelu/ui-mobile/tokens";

import { PHOTO_GRID } from "./AuthPieces";
import { readEmailLink } from "./emailLinks";

const LINK_REFUSED_TITLE = "Link no longer valid";
const LINK_REFUSED =
  "This verification link has expired or has already been used. Sign in and ask for a new verification email.";

// Action codes are single-use: one the provider has answered for is never sent to it again in this process.
// A check that got no answer (a network failure) leaves its code unspent, so the link can be tried again.
const spentCodes = new Set<string>();
// Codes whose check is under way: the same link arriving meanwhile is not checked twice.
const checkingCodes = new Set<string>();

/** Marks the document's sign-up complete: the loaded document's uid, else the signed-in account's. */
async function completeSignup(): Promise<void> {
  const uid = getUserDocSnapshot()?.uid || getIdentityPort().currentUser?.uid;
  if (!uid) return;
  const saved = await updateUserDoc(uid, { signUpComplete: true, lastupdated: new Date().toISOString() });
  if (saved) setUserDoc(saved);
}

/**
 * An address change lands in the document only now, once the provider reports the new address: until its
 * link was followed the account keeps the old one, and so does the document.
 */
async function adoptProviderEmail(): Promise<void> {
  const current = getIdentityPort().currentUser;
  if (!current?.email) return;
  const saved = await updateUserDoc(current.uid, { email: current.email });
  if (saved) setUserDoc(saved);
}

/** Acts on the verification and password-reset links that open the app; draws only its overlay and modal. */
export function HandleEmailLink() {
  const { setUser } = useUser();
  const [isLoading, setIsLoading] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const handled = useRef(false);

  const handleURL = useCallback(
    async (link: string) => {
      if (handled.current) return;
      const reading = readEmailLink(link);
      if ("ignored" in reading) {
        if (reading.ignored === "no code") error("No oobCode found in URL parameters");
        return;
      }
      if (spentCodes.has(reading.oobCode) || checkingCodes.has(reading.oobCode)) return;

      if (reading.mode === "resetPassword") {
        handled.current = true;
        spentCodes.add(reading.oobCode);
        try {
          router.replace({
            pathname: "/(auth)/signin/reset-password",
            params: { oobCode: reading.oobCode, email: reading.email },
          });
        } catch (err) {
          error("Error handling password reset link:", err);
        }
        return;
      }

      setIsLoading(true);
      checkingCodes.add(reading.oobCode);
      try {
        // A launch link arrives before the kept sign-in is restored; the check needs to know who is signed in.
        await getIdentityPort().authStateReady();
        const answer = await checkEmailCode(reading.oobCode);
        if (answer !== "unanswered") spentCodes.add(reading.oobCode);
        if (answer === "verified") {
          if (reading.mode === "verifyAndChangeEmail") await adoptProviderEmail();
          else await completeSignup();
          handled.current = true;
          const current = getIdentityPort().currentUser;
          if (current) setUser(current);
          setIsOpen(true);
        } else if (answer === "refused") {
          // An expired, used or cut-off code (a link copied short): the listener is told, not just the log.
          showAlert(LINK_REFUSED_TITLE, LINK_REFUSED);
        }
      } catch (err) {
        error("Error checking email verification:", err);
      } finally {
        checkingCodes.delete(reading.oobCode);
        setIsLoading(false);
      }
    },
    [setUser],
  );

  // The launch link when the handler is drawn and again whenever the user document changes (so a check
  // that got no answer is tried again); links arriving later as they come.
  const userDoc = useAtomValue(userDocAtom);
  useEffect(() => {
    Linking.getInitialURL()
      .then((url) => {
        if (url) void handleURL(url);
      })
      .catch((err: unknown) => error("Error handling initial URL:", err));
    const subscription = Linking.addEventListener("url", ({ url }) => {
      void handleURL(url).catch((err: unknown) => error("Error handling URL:", err));
    });
    return () => subscription.remove();
  }, [handleURL, userDoc]);

  const close = () => {
    setIsOpen(false);
    router.replace("/home");
  };

  return (
    <>
      <LoadingView isLoading={isLoading} />
      <VerificationModal
        isOpen={isOpen}
        onClose={close}
        title="Email address Verified"
        description="Now you can enter competitions faster and we can contact you if you win, videos and listen to all favourite stations."
        primaryButton={{ text: "Close", onPress: close, testID: "pelu-email-verified-close-button" }}
        backgroundImage={PHOTO_GRID}
        icon={<Icon faName="circle-check" size="xl" color={brandColors["kestrel-fm"][300]} />}
        modalHeight={400}
      />
    </>
  );
}

export default HandleEmailLink;
