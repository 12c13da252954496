import { router } from "expo-router";
import { useMemo, useState } from "react";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { SvgUri } from "react-native-svg";

import { useContentApi } from "@/api/content";
import { getIncompleteProfileStep, isProfileIncomplete, type UserDocument } from "@/identity";
import { parseStations, STATIONS_CONTENT_PATH, type Station } from "@/radio/stations";
import { ViewWrapper } from "@/ui";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { AccessibilityHint, themeColors } from "@pelu/ui-mobile/tokens";

import { useBusyAction } from "./alerts";
import { useSignupSetup, type SignupSetupState } from "./signupSetup";
import { useStepHeader } from "./stepNavigation";
import { useProfileUpdate } from "./useProfileUpdate";

/** Partner stations after the others; each group in the content's own order. */
export function orderStations(stations: readonly Station[]): Station[] {
  return [
    ...stations.filter((s) => s.isPartnerStation !== true),
    ...stations.filter((s) => s.isPartnerStation === true),
  ];
}

/** The profile as it would be with this station (and the set-up's country, once step 3 gave one). */
export function trialProfile(
  doc: UserDocument | null | undefined,
  setup: Pick<SignupSetupState, "country" | "postcode">,
  radiostations: string[],
): Partial<UserDocument> {
  const address = doc?.address ?? { address: null, city: null, country: null, postcode: null };
  return {
    ...(doc ?? {}),
    radiostations,
    address: setup.country ? { ...address, country: setup.country, postcode: setup.postcode } : address,
  };
}

function subtitleOf(station: Station): string {
  const value = (station as { mobileSubTitle?: unknown }).mobileSubTitle;
  return typeof value === "string" ? value : "";
}

function StationTile({
  station,
  selected,
  onPress,
}: {
  station: Station;
  selected: boolean;
  onPress: () => void;
}) {
  const logo = station.mobileStationLogo?.url;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${station.heading} radio station. ${subtitleOf(station)}`}
      accessibilityHint={`${AccessibilityHint.TAP_TO_OPEN} ${station.heading} radio station`}
      accessibilityState={{ selected }}
      testID={`pelu-profile-setup-step2-station-${station.slug}-button`}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      className="h-[115px] w-[115px] items-center justify-center"
    >
      <View
        className="h-[100px] w-[100px] items-center justify-center overflow-hidden rounded-full"
        style={{
          backgroundColor: station.brandColor || themeColors.neutral[500],
          borderWidth: selected ? 4 : 0,
          borderColor: themeColors.utility.accent,
        }}
      >
        {logo ? (
          <SvgUri uri={logo} width={100} height={100} fill="#ffffff" onError={() => undefined} />
        ) : null}
      </View>
      {selected ? (
        <View className="absolute right-1 top-1 h-7 w-7 items-center justify-center rounded-full bg-utility-accent">
          <Icon faName="check" isSolid size="xs" />
        </View>
      ) : null}
    </Pressable>
  );
}

export default function ProfileSetupStep2() {
  const insets = useSafeAreaInsets();
  const { user, userDoc, knownAccount } = useStepHeader(true);
  const { signupSetupData, addSignupSetupData } = useSignupSetup();
  const { buildCompleteUserData, completeProfileUpdate } = useProfileUpdate();
  const stationsQuery = useContentApi(STATIONS_CONTENT_PATH);
  const stations = useMemo(
    () => (stationsQuery.data === undefined ? null : orderStations(parseStations(stationsQuery.data))),
    [stationsQuery.data],
  );
  const [selected, setSelected] = useState("");
  const [busy, runBusy] = useBusyAction();

  const onNext = async () => {
    if (!selected) return;
    addSignupSetupData({ favouriteStation: selected });
    const trial = trialProfile(userDoc, signupSetupData, [selected]);
    if (!knownAccount || isProfileIncomplete(trial)) {
      router.push(getIncompleteProfileStep(trial));
      return;
    }
    await runBusy(async () => {
      await completeProfileUpdate(user?.uid ?? "", {
        ...buildCompleteUserData(signupSetupData, { favouriteStation: selected }),
        signUpComplete: true,
      });
    });
  };

  return (
    <View className="flex-1">
      <ViewWrapper showBackground allowSafeArea={false}>
        <View className="gap-2 px-4 pb-40 pt-6">
          <Heading size="h4" weight="bold">
            Make pelu yours
          </Heading>
          <Paragraph>Choose your favourite radio station</Paragraph>
          <View className="mt-4 flex-row flex-wrap justify-between">
            {stations === null && stationsQuery.error === null
              ? Array.from({ length: 10 }, (_, i) => (
                  <View key={i} className="h-[115px] w-[115px] items-center justify-center">
                    <Skeleton style={{ width: 105, height: 105, borderRadius: 52.5 }} />
                  </View>
                ))
              : (stations ?? []).map((station) => (
                  <StationTile
                    key={station.id}
                    station={station}
                    selected={station.id === selected}
                    onPress={() => setSelected(station.id)}
                  />
                ))}
          </View>
        </View>
      </ViewWrapper>
      <View className="absolute left-4 right-4" style={{ bottom: insets.bottom + 16 }}>
        <Button
          iconRight={{ faName: "arrow-right" }}
          disabled={!selected || busy}
          isLoading={busy}
          onPress={() => void onNext()}
          testID="pelu-profile-setup-step2-next-button"
          className="w-full"
        >
          Next
        </Button>
      </View>
    </View>
  );
}
