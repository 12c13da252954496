import { Redirect, router, Tabs, usePathname } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from "react";
import { Animated, Platform, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCachedProfileAccountContent } from "@/api/content/useProfileAccountContent";
import { getParentPath } from "@/competitions/paths";
import { getCmsTab, getMoreMenuItems } from "@/core/cms";
import { error, warn } from "@/core/logging/log";
import { hasInitialLinkAtom } from "@/core/push/initialLink";
import { useSession } from "@/core/session/SessionContext";
import {
  isAudioPlayerVisibleAtom,
  isTabVisibleAtom,
  useSetPlayerSource,
  type AudioSource,
} from "@/core/state";
import { autoplayOfferSettledAtom, hasShownAutoplayAtom } from "@/core/state/media";
import { getInitials } from "@/core/text/index";
import { MINIMISED_BAR_HEIGHT, TABBAR_HEIGHT } from "@/features/player/constants";
import {
  getIncompleteProfileStep,
  isProfileIncomplete,
  sendEmailVerification,
  updateUserDoc,
  useFirestoreListeners,
  useUser,
  useUserDoc,
} from "@/identity/session";
import { initDeviceId } from "@/platform/device-id/heldId";
import { hardwareBack } from "@/platform/hardware-back";
import { useLatestPlayedSource } from "@/player/startup";
import { TabTracking } from "@/tracking/later";
import { installRewardEventForwarder } from "@/tracking/rewards/forwarder";
import { FreezeWhenBlurred } from "@/ui/FreezeWhenBlurred";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { VerificationModal } from "@/ui/VerificationModal";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { ToggleLogo } from "@pelu/ui-mobile/components/atoms/ToggleLogo";
import {
  BashfulTabBar,
  TabBarIcon,
  useTabBarHeight,
  type TabBarDescriptors,
} from "@pelu/ui-mobile/components/organisms/TabBar";
import { themeColors } from "@pelu/ui-mobile/tokens";
import { openExternalUrl } from "@pelu/ui-mobile/utils/url";

import { FIXED_MORE_MENU_ENTRIES, followMoreEntry, type MoreMenuEntry } from "./navigation/moreMenu";
import { MoreMenuSheet, type MoreMenuSheetHandle } from "./navigation/MoreMenuSheet";
import { siteNavigation } from "./navigation/siteNavigation";
import { AudioPlayerWrapper, AutoplaySheet, usePlayerMayDraw } from "./playerHosts";
import { BookmarkContextProvider } from "./providers/BookmarkContextProvider";
import { PodcastEpisodeProviderWrapper } from "./providers/PodcastEpisodeProviderWrapper";
import { ScrollContext, type ScrollContextValue } from "./providers/ScrollContext";

// Reward events reach the platform API from the moment the tabs' code loads.
installRewardEventForwarder();

const PHOTO_GRID = require("../../assets/images/photo-grid.png");

type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>["tabBar"]>>[0];

/** The hidden sections: routes of the tab navigator without a tab button. */
export const HIDDEN_SECTIONS = [
  "auth/account",
  "radio",
  "videos",
  "podcasts",
  "playlists",
  "articles",
  "events",
  "win",
  "web",
  "rewards",
  "countdowns",
  "api-error",
  "[...slug]",
] as const;

const ACTIVE_TINT = themeColors.utility.hover;
const INACTIVE_TINT = themeColors.grey.white;

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: ACTIVE_TINT,
  tabBarInactiveTintColor: INACTIVE_TINT,
  // A tab left for another keeps its place (its stack, its scroll) but stops drawing and working until the
  // listener comes back to it.
  freezeOnBlur: true,
} as const;

/**
 * How much of the screen's bottom the bars take: the tab bar, and the mini player over it while one shows.
 * Every screen ends above them, so the last line of a page can always be scrolled clear of the bars. The room
 * for the mini player comes with the player itself: while a press's stream starts the player is not drawn
 * yet, and laying every screen out again then would take the main thread from the stream.
 */
function useBottomBarsRoom(isTabVisible: boolean, isAudioPlayerVisible: boolean): number {
  const tabBar = useTabBarHeight();
  const { bottom } = useSafeAreaInsets();
  const playerShown = usePlayerMayDraw() && isAudioPlayerVisible;
  return Math.max(isTabVisible ? tabBar : 0, playerShown ? bottom + TABBAR_HEIGHT + MINIMISED_BAR_HEIGHT : 0);
}

/**
 * A tab's screen in its failure boundary. The browser's screens ignore `freezeOnBlur`, so there the layout
 * itself holds a blurred tab still.
 */
export function tabScreenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  const framed = frameScreenLayout({ children, route });
  return Platform.OS === "web" ? <FreezeWhenBlurred>{framed}</FreezeWhenBlurred> : framed;
}

const colorText = (color: unknown): string | undefined => (typeof color === "string" ? color : undefined);

/** A tab's path for the router: the navigator hands a path, or else a route name. */
function tabPath(pathOrName: string): string {
  return pathOrName.startsWith("/") ? pathOrName : `/${pathOrName}`;
}

function TabLayoutContent() {
  const { user } = useUser();
  const { userDoc, setUserDoc } = useUserDoc();
  const { hasJustCompletedSignup, setHasJustCompletedSignup } = useSession();
  const [, content] = useCachedProfileAccountContent();
  const isTabVisible = useAtomValue(isTabVisibleAtom);
  const isAudioPlayerVisible = useAtomValue(isAudioPlayerVisibleAtom);
  const pathname = usePathname();
  const moreSheet = useRef<MoreMenuSheetHandle>(null);
  const bottomRoom = useBottomBarsRoom(isTabVisible, isAudioPlayerVisible);
  const screenOptions = useMemo(
    () => ({
      ...SCREEN_OPTIONS,
      sceneStyle: { backgroundColor: themeColors.utility.background, paddingBottom: bottomRoom },
    }),
    [bottomRoom],
  );

  const [scrollBy, setScrollBy] = useState(0);
  const lastOffset = useRef(0);
  const [autoplayPending, setAutoplayPending] = useState(true);
  // "Update your profile" opens for each new user or document while the profile is incomplete; its button
  // dismisses it for the user and document it was shown for.
  const [profilePromptDismissedFor, setProfilePromptDismissedFor] = useState<{
    user: unknown;
    doc: unknown;
  } | null>(null);
  const [verifyEmailOpen, setVerifyEmailOpen] = useState(false);
  const verifyEmailOffered = useRef(false);
  const justCompletedSignup = useRef(hasJustCompletedSignup);
  useEffect(() => {
    justCompletedSignup.current = hasJustCompletedSignup;
  }, [hasJustCompletedSignup]);

  // 1. A signed-in listener whose profile lacks answers is asked to complete it.
  const updateProfileOpen =
    Boolean(user && userDoc && isProfileIncomplete(userDoc)) &&
    !(profilePromptDismissedFor?.user === user && profilePromptDismissedFor?.doc === userDoc);

  // 3. The last played source comes back paused, once per mount.
  const hasRecentlyPlayed = useFirestoreListeners();
  const setPlayerSource = useSetPlayerSource();
  const restored = useRef(false);
  const restoreSource = useCallback(
    (source: AudioSource) => {
      if (restored.current) return;
      restored.current = true;
      setPlayerSource(source, "paused");
    },
    [setPlayerSource],
  );
  useLatestPlayedSource(restoreSource, hasRecentlyPlayed);

  // Whether the autoplay offer is settled: answered, or not made at all (autoplay off, opened by a link, or
  // nothing to offer once the recently played list is in). Read after the restore above has had its turn.
  const hasShownAutoplay = useAtomValue(hasShownAutoplayAtom);
  const hasInitialLink = useAtomValue(hasInitialLinkAtom);
  const setAutoplayOfferSettled = useSetAtom(autoplayOfferSettledAtom);
  const autoplayOn =
    (userDoc as { preferences?: { autoplayOn?: boolean } } | null)?.preferences?.autoplayOn === true;
  useEffect(() => {
    if (!userDoc) return;
    const noOffer = !autoplayOn || hasInitialLink || (hasRecentlyPlayed && !restored.current);
    if (noOffer || hasShownAutoplay || !autoplayPending) setAutoplayOfferSettled(true);
  }, [
    userDoc,
    autoplayOn,
    hasInitialLink,
    hasRecentlyPlayed,
    hasShownAutoplay,
    autoplayPending,
    setAutoplayOfferSettled,
  ]);

  // 4. The device id, and hardware back closes an open More sheet.
  useEffect(() => {
    void initDeviceId();
    const subscription = hardwareBack.addEventListener("hardwareBackPress", () => {
      if (!moreSheet.current?.isOpen()) return false;
      moreSheet.current.close();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // 5. An unverified e-mail is offered verification once per mount (not right after sign-up).
  useEffect(() => {
    if (!user || !user.email) return;
    if (userDoc && isProfileIncomplete(userDoc)) return;
    if (justCompletedSignup.current) {
      setHasJustCompletedSignup(false);
      return;
    }
    if (!user.emailVerified && !verifyEmailOffered.current) {
      verifyEmailOffered.current = true;
      setVerifyEmailOpen(true);
    }
    // The sign-up flag is read at the moment the user or the document changes; its own change offers nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, userDoc]);

  const onScroll = useCallback((offsetY: number) => {
    setScrollBy(lastOffset.current <= 0 ? 0 : lastOffset.current - offsetY);
    lastOffset.current = offsetY;
  }, []);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollContext = useMemo<ScrollContextValue>(
    () => ({ scrollY, updateScroll: () => {}, scroll: scrollBy, onScroll }),
    [scrollY, scrollBy, onScroll],
  );

  const moreEntries = useMemo<MoreMenuEntry[]>(
    () => [
      ...FIXED_MORE_MENU_ENTRIES,
      ...getMoreMenuItems(content).map((item) => ({
        title: item.title,
        href: item.href,
        icon: item.icon ?? "",
      })),
    ],
    [content],
  );

  const first = userDoc?.name?.first ?? "";
  const last = userDoc?.name?.last ?? "";
  const avatar = useMemo(
    () => (first || last ? { text: getInitials(`${first} ${last}`) } : null),
    [first, last],
  );

  const onMoreEntry = useCallback(
    (href: string) =>
      followMoreEntry(href, pathname, {
        close: () => moreSheet.current?.close(),
        navigate: (target) => router.navigate(target as never),
        openExternal: (url) => void openExternalUrl(url),
        refuse: () => warn("[MoreMenu] Ignoring an entry that is not an app path"),
      }),
    [pathname],
  );

  const cmsTab = getCmsTab(content);
  const cmsHref = cmsTab?.href ?? "";
  const cmsFocused = cmsHref !== "" && cmsHref.endsWith(getParentPath(pathname));

  const renderTabBar = useCallback(
    (props: TabBarProps) => (
      <View
        pointerEvents="box-none"
        style={{ position: "absolute", top: props.insets.top, bottom: 0, left: 0, right: 0 }}
      >
        <AudioPlayerWrapper isVisible={isAudioPlayerVisible} />
        {isTabVisible ? (
          <BashfulTabBar
            state={props.state}
            descriptors={props.descriptors as unknown as TabBarDescriptors}
            scrollBy={scrollBy}
            onPress={(pathOrName: string) => {
              moreSheet.current?.close();
              router.navigate(tabPath(pathOrName) as never);
            }}
            onPressMore={() => moreSheet.current?.toggle()}
          />
        ) : null}
      </View>
    ),
    [isAudioPlayerVisible, isTabVisible, scrollBy],
  );

  // The navigator is drawn again only when what it shows changes (the bars, the CMS tab), not whenever the
  // listener, their document or a sheet of this layout does: drawing it draws every tab's frame.
  const cmsTitle = cmsTab?.title ?? "";
  const cmsIcon = cmsTab?.icon ?? "";
  const tabs = useMemo(
    () => (
      <Tabs tabBar={renderTabBar} screenOptions={screenOptions} screenLayout={tabScreenLayout}>
        {siteNavigation.dockLinks.map((link) => (
          <Tabs.Screen
            key={link.href}
            name={link.href.replace(/^\//, "")}
            options={{
              title: link.title,
              href: link.href as never,
              tabBarIcon: ({ focused, color }) => (
                <TabBarIcon icon={link.icon} focused={focused} color={colorText(color)} />
              ),
            }}
          />
        ))}
        <Tabs.Screen
          name="cms-tab"
          options={{
            title: cmsTitle,
            href: (cmsHref ? "/cms-tab" : null) as never,
            tabBarInactiveTintColor: cmsFocused ? ACTIVE_TINT : INACTIVE_TINT,
            tabBarIcon: ({ focused, color }) => (
              <TabBarIcon
                icon={cmsIcon}
                focused={focused || cmsFocused}
                color={cmsFocused ? ACTIVE_TINT : colorText(color)}
              />
            ),
          }}
        />
        {HIDDEN_SECTIONS.map((section) => (
          <Tabs.Screen key={section} name={`(more)/${section}`} options={{ href: null }} />
        ))}
      </Tabs>
    ),
    [renderTabBar, screenOptions, cmsTitle, cmsIcon, cmsHref, cmsFocused],
  );

  const onVerifyEmail = useCallback(async () => {
    setVerifyEmailOpen(false);
    try {
      await sendEmailVerification();
    } catch (err) {
      error("Error sending email verification:", err);
      return;
    }
    if (user?.uid) {
      const updated = await updateUserDoc(user.uid, { emailVerificationSentDate: new Date().toISOString() });
      if (updated) setUserDoc(updated);
    }
    router.push("/auth/account" as never);
  }, [user, setUserDoc]);

  return (
    <PodcastEpisodeProviderWrapper>
      <ScrollContext.Provider value={scrollContext}>
        <BookmarkContextProvider>
          {tabs}
          <MoreMenuSheet
            ref={moreSheet}
            data={moreEntries}
            currentPath={pathname}
            avatar={avatar}
            onPress={onMoreEntry}
          />
          {/* The audience SDK. */}
          <TabTracking />
          {autoplayPending ? <AutoplaySheet doneCallback={() => setAutoplayPending(false)} /> : null}
          {/* A verification link followed while the prompt shows closes it: nothing is left to verify. */}
          {verifyEmailOpen && !user?.emailVerified ? (
            <VerificationModal
              isOpen
              onClose={() => setVerifyEmailOpen(false)}
              title="Verify Email Address"
              backgroundImage={PHOTO_GRID}
              icon={<ToggleLogo isMinimised={false} className="w-[137px]" />}
              modalHeight={500}
              description={
                <Paragraph size="md" className="text-center text-neutral-400">
                  Check your inbox for our verification email we sent at{" "}
                  <Text className="font-medium text-white">{user?.email ?? ""}</Text> Once confirmed,
                  you&apos;ll be all set to enjoy everything pelu has to offer.
                </Paragraph>
              }
              primaryButton={{ text: "Verify Email", intent: "primary", onPress: () => void onVerifyEmail() }}
              secondaryButton={{
                text: "I'll do it later",
                intent: "secondary",
                onPress: () => setVerifyEmailOpen(false),
              }}
            />
          ) : null}
        </BookmarkContextProvider>
      </ScrollContext.Provider>
      <VerificationModal
        isOpen={updateProfileOpen}
        onClose={() => {}}
        title="Update your profile"
        description="We've made some updates to our Terms. Please complete your profile so everything stays current and you can enjoy uninterrupted access."
        backgroundImage={PHOTO_GRID}
        icon={<ToggleLogo isMinimised={false} className="w-[137px]" />}
        modalHeight={440}
        primaryButton={{
          text: "Update Profile",
          intent: "primary",
          onPress: () => {
            setProfilePromptDismissedFor({ user, doc: userDoc });
            router.replace(getIncompleteProfileStep(userDoc) as never);
          },
        }}
      />
    </PodcastEpisodeProviderWrapper>
  );
}

/** The frame of everything after start-up: the tabs, the hidden sections, the player and the More sheet. */
export function TabLayout() {
  const { user } = useUser();
  const { hideSkipButtonOnSignInScreen } = useSession();
  if (!user && hideSkipButtonOnSignInScreen) return <Redirect href={"/signin" as never} />;
  return <TabLayoutContent />;
}

export default TabLayout;
