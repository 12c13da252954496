import { LinearGradient } from "expo-linear-gradient";
import type { ReactElement } from "react";
import { View } from "react-native";

import type { ContentImage } from "@/core/content/images";
import { BallotscopeBgMedia } from "@/ui/ballotscope/BallotscopeBgMedia";
import { BallotscopeButton } from "@pelu/ui-mobile/components/features/ballotscope/BallotscopeButton";
import { Flasks } from "@pelu/ui-mobile/components/features/ballotscope/effects/flasks/Flasks";
import {
  TimeTravelButton,
  type TimeTravelYear,
} from "@pelu/ui-mobile/components/features/ballotscope/TimeTravelButton";
import { themeColors } from "@pelu/ui-mobile/tokens";

export interface BallotscopeHomeHeroProps {
  heading: string;
  /** The search pill (its sheet is drawn over the page by the page itself). */
  searchPill?: ReactElement;
  heroImage?: ContentImage;
  heroVideoUrl?: string;
  voteButtonLabel?: string;
  goBackInTimeButtonLabel?: string;
  enterLabButtonLabel?: string;
  onVotePress: () => void;
  onEnterLabPress: () => void;
  goBackInTimeButtons: readonly TimeTravelYear[];
  showVoteButton: boolean;
  showGoBackInTimeButton: boolean;
  showEnterLabButton: boolean;
  showSearch: boolean;
}

const BG = themeColors.utility.background;
const GRADIENT = [BG, `${BG}00`, `${BG}D1`, `${BG}FA`] as const;
const GRADIENT_STOPS = [0, 0.38, 0.78, 1] as const;

/** Three buttons make two rows (two side by side, one below); fewer take a row each. */
export function heroButtonRows<T>(buttons: readonly T[]): T[][] {
  if (buttons.length === 3) return [[buttons[0], buttons[1]], [buttons[2]]];
  return buttons.map((b) => [b]);
}

/** The tracker's portrait hero: background media, the search pill and the three big buttons. */
export function BallotscopeHomeHero({
  heading,
  searchPill,
  heroImage,
  heroVideoUrl,
  voteButtonLabel,
  goBackInTimeButtonLabel,
  enterLabButtonLabel,
  onVotePress,
  onEnterLabPress,
  goBackInTimeButtons,
  showVoteButton,
  showGoBackInTimeButton,
  showEnterLabButton,
  showSearch,
}: BallotscopeHomeHeroProps) {
  const hasVideo = typeof heroVideoUrl === "string" && heroVideoUrl !== "";
  const buttons: { key: string; node: ReactElement }[] = [];
  if (showGoBackInTimeButton)
    buttons.push({
      key: "go-back-in-time",
      node: (
        <TimeTravelButton
          buttons={goBackInTimeButtons}
          label={goBackInTimeButtonLabel || "Go Back in Time"}
          disableAnimation={hasVideo}
        />
      ),
    });
  if (showEnterLabButton)
    buttons.push({
      key: "enter-lab",
      node: (
        <BallotscopeButton
          label={enterLabButtonLabel || "Enter the Lab"}
          onPress={onEnterLabPress}
          EffectComponent={hasVideo ? undefined : Flasks}
        />
      ),
    });
  if (showVoteButton)
    buttons.push({
      key: "vote",
      node: <BallotscopeButton label={voteButtonLabel || "Vote"} onPress={onVotePress} />,
    });
  const rows = heroButtonRows(buttons);
  const imageLabel = heroImage?.image?.alt || heroImage?.caption || heading;

  return (
    <View className="relative aspect-[2/3] w-full overflow-hidden" testID="ballotscope-home-hero">
      <BallotscopeBgMedia
        image={heroImage}
        videoUrl={hasVideo ? heroVideoUrl : undefined}
        imageAccessibilityLabel={imageLabel}
      />
      {showSearch || buttons.length > 0 ? (
        <View className="absolute inset-0" pointerEvents="box-none">
          <LinearGradient
            colors={GRADIENT}
            locations={GRADIENT_STOPS}
            style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}
            pointerEvents="none"
            testID="ballotscope-hero-gradient"
          />
          {showSearch ? <View className="px-5 pt-4">{searchPill}</View> : null}
          {buttons.length > 0 ? (
            <View className="absolute bottom-0 left-0 right-0 gap-2.5 px-5 pb-6">
              {rows.map((row) => (
                <View
                  key={row.map((b) => b.key).join("-")}
                  className={row.length > 1 ? "flex-row gap-3" : "w-full self-stretch"}
                >
                  {row.map((b) => (
                    <View key={b.key} className={row.length > 1 ? "flex-1" : "w-full self-stretch"}>
                      {b.node}
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
