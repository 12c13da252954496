/*
 * Shows a song's achievements in a dialog over a blurred backdrop, with a large badge for the main
 * one, a list of them all and a row that leads to the song. The parent owns the open state: the
 * dialog only asks to be closed through onClose. Its one piece of state counts openings, and that
 * number is used as the key of the shine effect so that it restarts.
 */
import { BlurView } from "expo-blur";
import { Image } from "expo-image";
import { useState } from "react";
import { Modal, Pressable, Text, View } from "react-native";

import { Icon } from "../../components/atoms/Icon";
import { Paragraph } from "../../components/atoms/Paragraph";
import { getCompactAchievementLabel, type BallotscopeAchievement } from "./achievements";
import { Shimmer } from "./Shimmer";

export interface AchievementModalProps {
  isOpen: boolean;
  /**
   * Called for a tap on the backdrop, the close button, a system request such as Android's back
   * button, and a press on the song row. The parent must then set isOpen to false, or the dialog
   * stays up.
   */
  onClose: () => void;
  /**
   * Drawn large at the top. It is not filtered out of the list, so it shows there too if
   * achievements includes it.
   */
  primaryAchievement: BallotscopeAchievement;
  /**
   * The type of each entry is its React key, so no two entries should share one.
   */
  achievements: BallotscopeAchievement[];
  songName: string;
  artistName: string;
  /**
   * Without it the row keeps its tinted square and leaves it empty, so the text does not shift.
   */
  artworkUrl?: string;
  /**
   * The song row can be pressed even when this is absent; it then just closes the dialog.
   */
  onSongPress?: () => void;
}

/**
 * The badge border and fill repeat this colour as rgba(255, 165, 29) at 30% and 10% opacity, so a
 * new value has to be changed there as well.
 */
const GOLD = "#FFA51D";

function Badge({ achievement, large }: { achievement: BallotscopeAchievement; large?: boolean }) {
  // The radius is half of this, which makes the badge a circle: 80 gives 40.
  const size = large ? 80 : 64;
  // Also used as the line height, so a label that wraps stays tight inside the circle.
  const textSize = large ? 11 : 10;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: "rgba(255, 165, 29, 0.30)",
        backgroundColor: "rgba(255, 165, 29, 0.10)",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon faName={achievement.iconName} isSolid color={GOLD} size={large ? "lg" : "sm"} />
      <Text
        style={{
          marginTop: 4,
          fontSize: textSize,
          lineHeight: textSize,
          fontWeight: "700",
          color: GOLD,
          textAlign: "center",
        }}
      >
        {getCompactAchievementLabel(achievement)}
      </Text>
    </View>
  );
}

/** Counts openings so the shine plays afresh each time the dialog opens. */
function useOpenings(isOpen: boolean): number {
  // Remembers the last isOpen seen next to the count. A dialog mounted already open starts at 1,
  // one mounted closed at 0.
  const [state, setState] = useState({ open: isOpen, count: isOpen ? 1 : 0 });
  // State is set during render, which React allows for a component's own state: it renders again
  // at once, before the children. The condition is what ends the loop, since the stored flag then
  // equals isOpen.
  if (state.open !== isOpen) {
    // Only a change to open adds one. Opening, closing and reopening gives 1, 1, 2, so the shine
    // is not restarted while the dialog fades out.
    const next = { open: isOpen, count: isOpen ? state.count + 1 : state.count };
    setState(next);
    // Hands back the new count in this same pass, as state.count still has the old value here.
    return next.count;
  }
  return state.count;
}

export function AchievementModal({
  isOpen,
  onClose,
  primaryAchievement,
  achievements,
  songName,
  artistName,
  artworkUrl,
  onSongPress,
}: AchievementModalProps) {
  const openings = useOpenings(isOpen);
  // The pressables are nested on purpose. The outer one fills the screen and closes the dialog,
  // while the panel has an empty press handler that takes taps landing on it; without that,
  // touching the panel's text would reach the backdrop and close everything. The close button and
  // the song row sit inside the panel with handlers of their own.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <BlurView intensity={80} tint="dark" style={{ flex: 1 }}>
        <Pressable
          style={{ flex: 1, justifyContent: "center", paddingHorizontal: 20 }}
          onPress={onClose}
          accessibilityLabel="Close achievement dialog"
        >
          <Pressable
            onPress={() => {}}
            accessibilityRole="alert"
            accessibilityLabel={`${primaryAchievement.primaryText} achievement dialog`}
            accessibilityViewIsModal
            className="w-full self-center overflow-hidden rounded-2xl border border-neutral-500 bg-neutral-700"
            style={{ maxWidth: 420 }}
          >
            <Shimmer key={openings} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close achievement modal"
              onPress={onClose}
              hitSlop={12}
              className="absolute right-3 top-3 z-10 h-10 w-10 items-center justify-center rounded-full bg-neutral-600"
            >
              <Icon faName="xmark" color="white" size="xs" />
            </Pressable>
            <View className="items-center px-8 py-10">
              <Badge achievement={primaryAchievement} large />
              <Paragraph size="lg" className="mt-5 text-center font-bold !text-neutral-100">
                {primaryAchievement.primaryText}
              </Paragraph>
              <View className="mt-8 w-full gap-5">
                {achievements.map((a) => (
                  <View key={a.type} className="flex-row items-center gap-4">
                    <Badge achievement={a} />
                    <Paragraph size="md" className="flex-1 font-bold !text-neutral-100">
                      {a.compactText}
                    </Paragraph>
                  </View>
                ))}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Open ${songName}`}
                onPress={() => {
                  // The dialog is asked to close before the song handler runs, so whatever that
                  // handler opens does not start with this modal still requested open.
                  onClose();
                  onSongPress?.();
                }}
                className="mt-8 w-full flex-row items-center gap-3 rounded-xl bg-neutral-600 p-3"
              >
                <View className="h-14 w-14 overflow-hidden rounded-lg bg-white/10">
                  {artworkUrl ? (
                    <Image
                      source={{ uri: artworkUrl }}
                      style={{ width: 56, height: 56 }}
                      accessibilityLabel={`${songName} artwork`}
                    />
                  ) : null}
                </View>
                <View className="flex-1">
                  <Paragraph size="md" weight="medium" color="white" numberOfLines={1}>
                    {songName}
                  </Paragraph>
                  <Paragraph size="sm" className="!text-neutral-300" numberOfLines={1}>
                    {artistName}
                  </Paragraph>
                </View>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </BlurView>
    </Modal>
  );
}

/**
 * The component is exported by name as well, so both import styles work.
 */
export default AchievementModal;
