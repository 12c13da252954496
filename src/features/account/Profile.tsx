import { router, useFocusEffect, useLocalSearchParams, usePathname } from "expo-router";
import { useAtomValue } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, SectionList, View } from "react-native";

import { useManagedProfileAccountContent } from "@/api/content/useProfileAccountContent";
import { FeatureFlag } from "@/core/content";
import { PRODUCTION_SITE_ORIGIN } from "@/core/settings";
import { useClearPlayer } from "@/core/state";
import { getInitials } from "@/core/text";
import {
  clearLoginTimestamps,
  formatTime,
  choosePreferredStation,
  getIdentityPort,
  handleSignOut,
  newZealandRegions,
  sendEmailVerification,
  updateUserDoc,
  useEmailVerification,
  useUser,
  useUserDoc,
} from "@/identity";
import { useRegion } from "@/identity/useRegion";
import { showAlert } from "@/platform/alert";
import { crashReporting } from "@/platform/crash-reporting";
import { runtimeVersion } from "@/platform/runtime-version";
import { getStationAtom, stationShowsAtom } from "@/radio/stations";
import { useScreenView, useTrackPageView } from "@/tracking";
import { logAnalyticsEvent } from "@/tracking/analytics";
import { logBrazeCustomEvent } from "@/tracking/braze";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { ViewWrapper, VerificationModal } from "@/ui";
import { PhoneNumberDrawer } from "@/ui/account/PhoneNumberDrawer";
import { hasPhoneNumber } from "@/ui/account/userFieldCollection";
import { VerificationAlert } from "@/ui/VerificationAlert";
import { Avatar } from "@pelu/ui-mobile/components/atoms/Avatar";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { LinkCell } from "@pelu/ui-mobile/components/molecules/LinkCell";
import { SelectCell } from "@pelu/ui-mobile/components/molecules/SelectCell";
import { SwitchCell } from "@pelu/ui-mobile/components/molecules/SwitchCell";
import { brandColors } from "@pelu/ui-mobile/tokens";

import { handleUrl } from "./handleUrl";
import { firstMissingPassField, menuSlug, rewardsPath, type MenuRow, type MenuSection } from "./menu";
import { OptionSelectSheet, type SheetHandle, type SheetOption } from "./OptionSelectSheet";
import { PassQrSheet, type PassSheetHandle } from "./PassQrSheet";

const PHOTO_GRID = require("../../../assets/images/photo-grid.png");
const SHEET_CLOSE_DELAY_MS = 400;
const PASS_PROMPT_DELAY_MS = 200;
const LIST_CONTENT = { paddingHorizontal: 16, paddingBottom: 100 } as const;

function ShortcutCard({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`pelu-account-card-${menuSlug(title)}`}
      className="flex-1 items-center gap-2 rounded-xl bg-neutral-600 p-3"
    >
      <Icon faName={icon} size="sm" />
      <Label size="sm" className="text-center" numberOfLines={2}>
        {title}
      </Label>
    </Pressable>
  );
}

function MenuRowCell({ row }: { row: MenuRow }) {
  const testID = `pelu-account-menu-${menuSlug(row.title)}`;
  if (row.kind === "switch") {
    return (
      <SwitchCell
        title={row.title}
        description={row.description}
        value={row.getToggleValue()}
        onChange={row.onToggle}
        setValueOnChange={false}
        testID={testID}
      />
    );
  }
  if (row.kind === "value") {
    return <SelectCell title={row.title} value={row.getLabelValue()} onPress={row.onPress} testID={testID} />;
  }
  return <LinkCell title={row.title} onPress={row.onPress} isExternal={row.isExternal} testID={testID} />;
}

function AppVersion() {
  const version = runtimeVersion.getAppVersion();
  const update = runtimeVersion.getUpdateVersion();
  return (
    <Paragraph size="sm" className="mt-8 text-center" testID="pelu-account-app-version">
      {`Version ${version ?? ""}${update ? ` (${update})` : ""}`}
    </Paragraph>
  );
}

/**
 * A change the document did not take. When it failed because the session ended, the listener is being told
 * that and taken to sign-in; an "Error" on top of that would say nothing more.
 */
function reportFailedChange(): void {
  if (getIdentityPort().currentUser) showAlert("Error", "An unknown error occurred");
}

const ACCOUNT_PAGE = { path: "/auth/account", page_title: "Account" };
const PASS_PAGE = { path: "/auth/account", page_title: "pelu pass" };

export default function Profile() {
  useScreenView("account");
  useTrackPageView("account", null, undefined, ACCOUNT_PAGE);
  // Each toggle of the pass lets exactly one page view of it through, cleared right after the next drawing.
  const [passViewPending, setPassViewPending] = useState(false);
  useTrackPageView("pelu_pass", null, undefined, PASS_PAGE, !passViewPending);
  useEffect(() => {
    if (!passViewPending) return;
    const frame = requestAnimationFrame(() => setPassViewPending(false));
    return () => cancelAnimationFrame(frame);
  }, [passViewPending]);
  const pathname = usePathname();
  const params = useLocalSearchParams<{ peluPass?: string | string[] }>();
  const peluPass = Array.isArray(params.peluPass) ? params.peluPass[0] : params.peluPass;
  const { user } = useUser();
  const { userDoc, setUserDoc } = useUserDoc();
  const [fetchError, content] = useManagedProfileAccountContent();
  const { region, setRegion } = useRegion();
  const stations = useAtomValue(stationShowsAtom);
  const findStation = useAtomValue(getStationAtom);
  const clearPlayer = useClearPlayer();
  const clearDataFlag = useBrazeFeatureFlag(FeatureFlag.SHOW_ANDROID_CLEAR_DATA_POPUP).enabled;
  const passInfoFlag = useBrazeFeatureFlag(FeatureFlag.PELU_PASS_SHOW_REQUIRED_INFO).enabled;

  // The switch reads the stored value, which may arrive after the page is first drawn; a value being written
  // shows while its write runs.
  const [writingAutoplay, setWritingAutoplay] = useState<boolean | null>(null);
  const autoplay = writingAutoplay ?? userDoc?.preferences.autoplayOn ?? true;
  const [selectedRegion, setSelectedRegion] = useState<SheetOption | null>(null);
  const [verifiedOpen, setVerifiedOpen] = useState(false);
  const regionSheet = useRef<SheetHandle>(null);
  const stationSheet = useRef<SheetHandle>(null);
  const passSheet = useRef<PassSheetHandle>(null);
  const phoneDrawer = useRef<SheetHandle>(null);
  const uid = user?.uid ?? "";

  // The region card follows the document's region when it is one of the listed regions.
  const [followedRegion, setFollowedRegion] = useState<string | null>(null);
  if (region !== followedRegion) {
    setFollowedRegion(region);
    const match = newZealandRegions.find((r) => r.value === region);
    if (match) setSelectedRegion(match);
  }

  const writeDoc = useCallback(
    async (patch: Record<string, unknown>) => {
      if (!uid) return null;
      const saved = await updateUserDoc(uid, patch);
      if (saved) setUserDoc(saved);
      return saved;
    },
    [uid, setUserDoc],
  );

  const verification = useEmailVerification({
    onSendVerification: sendEmailVerification,
    emailVerificationSentDate: userDoc?.emailVerificationSentDate,
    onUpdateSentDate: async (sentAt) => {
      await writeDoc({ emailVerificationSentDate: sentAt });
    },
  });

  const preferred = userDoc?.radiostations?.[0] ? findStation(userDoc.radiostations[0]) : undefined;
  const stationOptions = useMemo(
    () => stations.map((s) => ({ value: s.id, title: s.heading || "(unavailable)" })),
    [stations],
  );

  // Once the write ends the switch shows what the document holds, so a failed write puts it back.
  const saveAutoplay = async (next: boolean) => {
    setWritingAutoplay(next);
    const saved = await writeDoc({ "preferences.autoplayOn": next });
    setWritingAutoplay(null);
    if (!saved) reportFailedChange();
  };

  const onToggleAutoplay = (next: boolean) => {
    if (next) {
      void saveAutoplay(true);
      return;
    }
    showAlert(
      "Turn off autoplay",
      "Switching this off will result in a less seamless listening experience. This will stop your audio from picking up right where you left off.",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Turn off", style: "destructive", onPress: () => void saveAutoplay(false) },
      ],
    );
  };

  const handleStationSelect = (option: SheetOption) => {
    if (uid && option.value) {
      // The chosen station goes to the front of the saved ones; the other saved stations stay saved.
      void choosePreferredStation(uid, option.value).then((saved) => {
        if (saved) setUserDoc(saved);
        else reportFailedChange();
        logBrazeCustomEvent("preferred_station_updated", { id: option.value, region: region || "digital" });
      });
    }
    setTimeout(() => stationSheet.current?.close(), SHEET_CLOSE_DELAY_MS);
  };

  const handleRegionSelect = (option: SheetOption) => {
    void setRegion(option.value);
    void logAnalyticsEvent({ eventName: "region_change", eventData: { region: option.value, brand: "n/a" } });
    setTimeout(() => regionSheet.current?.close(), SHEET_CLOSE_DELAY_MS);
  };

  const signOut = async () => {
    if (!(await handleSignOut())) return;
    setUserDoc(null);
    crashReporting.setUser(null);
    clearPlayer();
    if (clearDataFlag) await clearLoginTimestamps();
    router.replace("/signin");
  };

  const name = `${userDoc?.name.first ?? ""} ${userDoc?.name.last ?? ""}`;

  const openPass = useCallback(() => {
    passSheet.current?.toggle();
    // Cleared once the pass has opened, so coming back to the page does not open it again.
    if (peluPass) router.setParams({ peluPass: undefined });
    if (!passInfoFlag) return;
    const missing = firstMissingPassField(userDoc);
    if (!missing) return;
    setTimeout(
      () =>
        showAlert(
          "\u26A0\uFE0F  Profile incomplete",
          `${missing} is missing. Please update your profile to continue.`,
          [
            {
              text: "Update profile",
              onPress: () => {
                passSheet.current?.close();
                router.push("/auth/account/account-info");
              },
            },
          ],
        ),
      PASS_PROMPT_DELAY_MS,
    );
  }, [peluPass, passInfoFlag, userDoc]);

  useFocusEffect(
    useCallback(() => {
      if (peluPass) openPass();
    }, [peluPass, openPass]),
  );

  if (!user) return null;
  if (content === undefined && !fetchError) {
    return (
      <ViewWrapper>
        <View className="flex-1 items-center justify-center">
          <LoadingIndicator />
        </View>
      </ViewWrapper>
    );
  }

  const topLeft = content?.profileLinkTopLeft;
  const topHref = topLeft?.href ?? "";
  const supportLinks = content?.profilePageSupportLinks ?? [];
  const verifiedWithPhone = user.emailVerified && hasPhoneNumber(userDoc);

  const sections: MenuSection[] = [
    {
      title: "Preferences",
      data: [
        {
          kind: "switch",
          title: "Autoplay audio",
          description: "Resume listening when you open pelu",
          getToggleValue: () => autoplay,
          onToggle: onToggleAutoplay,
        },
        {
          kind: "value",
          title: "Preferred Radio Station",
          getLabelValue: () => preferred?.heading || "NONE",
          onPress: () => stationSheet.current?.toggle(),
        },
        {
          kind: "link",
          title: "Push Notifications",
          onPress: () => router.push("/auth/account/push-notifications"),
        },
        { kind: "link", title: "Emails", onPress: () => router.push("/auth/account/emails") },
      ],
    },
    {
      title: "Account",
      data: [
        { kind: "link", title: "Account info", onPress: () => router.push("/auth/account/account-info") },
        {
          kind: "link",
          title: "Sign out",
          onPress: () =>
            showAlert("Confirm sign out", "Are you sure you want to sign out?", [
              { text: "Cancel", style: "cancel" },
              { text: "Sign out", style: "destructive", onPress: () => void signOut() },
            ]),
        },
        { kind: "link", title: "Delete my account", onPress: () => router.push("/auth/account/delete") },
      ],
    },
    ...(supportLinks.length > 0
      ? [
          {
            title: "Support",
            data: supportLinks.map((link): MenuRow => ({
              kind: "link",
              title: link.title ?? "",
              isExternal: /^https?:\/\//i.test(link.href ?? ""),
              onPress: () => handleUrl(link.href, pathname),
            })),
          },
        ]
      : []),
  ];

  const header = (
    <View className="gap-3 pb-6 pt-2">
      <Avatar
        size="56"
        variant={userDoc?.name.first && userDoc?.name.last ? "letter" : "blank"}
        text={getInitials(`${userDoc?.name.first ?? ""} ${userDoc?.name.last ?? ""}`)}
      />
      <View className="flex-row items-center gap-2">
        <Heading size="h3" weight="bold" testID="pelu-account-name">
          {name}
        </Heading>
        {verifiedWithPhone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View verification status"
            testID="pelu-account-verified-badge-button"
            onPress={() => setVerifiedOpen(true)}
          >
            <Icon faName="fa-badge-check" isSolid size="sm" color={brandColors["kestrel-fm"][300]} />
          </Pressable>
        ) : null}
      </View>
      <Paragraph testID="pelu-account-email">{user.email ?? ""}</Paragraph>
      {user.email && !user.emailVerified ? (
        <VerificationAlert
          title="Verify your email address"
          titleWhenSent="Email verification sent"
          description="Check your inbox for our verification email. Once confirmed, you'll be all set to enjoy everything pelu has to offer."
          descriptionWhenSent={(time) => `You can request a new one in ${time} minutes.`}
          buttonText="Send verification link"
          buttonTextWhenSent={(time) => `Send again in ${time}`}
          onSendVerification={() => void verification.sendVerification()}
          isLoading={verification.isLoading}
          remainingTime={verification.remainingTime}
          formatTime={formatTime}
        />
      ) : null}
      {userDoc && !hasPhoneNumber(userDoc) && user.emailVerified ? (
        <VerificationAlert
          title="Phone number missing"
          description="Enter competitions faster and we can contact you if you win."
          buttonText="Add phone number"
          onSendVerification={() => phoneDrawer.current?.toggle()}
          testID="pelu-phone-alert"
        />
      ) : null}
      <View className="mt-2 flex-row gap-3">
        <ShortcutCard
          title={topLeft?.title ?? ""}
          icon={topHref.includes("rewards") ? "fa-gem" : "user"}
          onPress={() => {
            if (!topHref) return;
            if (topHref.includes("rewards")) handleUrl(rewardsPath(topHref, PRODUCTION_SITE_ORIGIN));
            else handleUrl(topHref, pathname);
          }}
        />
        <ShortcutCard
          title={selectedRegion?.title ?? "No region selected"}
          icon="location-dot"
          onPress={() => regionSheet.current?.toggle()}
        />
        <ShortcutCard title="Pelu Pass" icon="id-card" onPress={openPass} />
      </View>
    </View>
  );

  return (
    <View className="flex-1 bg-utility-background">
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.title}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        // The side margins go on the content: a list's own classes do not reach its scroller on the web.
        contentContainerStyle={LIST_CONTENT}
        ListHeaderComponent={header}
        ListFooterComponent={<AppVersion />}
        renderSectionHeader={({ section }) => (
          <Heading size="h5" weight="medium" className={section.title === "Preferences" ? "" : "mt-8"}>
            {section.title}
          </Heading>
        )}
        renderItem={({ item }) => <MenuRowCell row={item} />}
      />
      <OptionSelectSheet
        ref={regionSheet}
        header="Region Preference"
        options={newZealandRegions}
        selectedOption={selectedRegion}
        onSelect={handleRegionSelect}
        testID="pelu-account-region-sheet"
      />
      <OptionSelectSheet
        ref={stationSheet}
        header="Your Preferred Station"
        options={stationOptions}
        selectedOption={
          preferred ? { value: preferred.id, title: preferred.heading } : { value: "", title: "" }
        }
        onSelect={handleStationSelect}
        testID="pelu-account-station-sheet"
      />
      <PassQrSheet
        ref={passSheet}
        name={name}
        email={user.email ?? ""}
        id={uid}
        onToggle={() => setPassViewPending(true)}
      />
      <PhoneNumberDrawer ref={phoneDrawer} />
      <VerificationModal
        isOpen={verifiedOpen}
        onClose={() => setVerifiedOpen(false)}
        title="You're Verified! 🎉"
        description="Your pelu account has been successfully verified. This helps keep your profile secure and makes sure it's really you."
        primaryButton={{ text: "Close", onPress: () => setVerifiedOpen(false) }}
        backgroundImage={PHOTO_GRID}
        icon={<Icon faName="circle-check" size="xl" color={brandColors["kestrel-fm"][300]} />}
        modalHeight={420}
      />
    </View>
  );
}
