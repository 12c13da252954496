/*
 * Draws a heading, a button that opens a year picker, and the list of songs for the chosen year.
 * The parent owns the year and the items: this code keeps just whether the picker is open and
 * which year is highlighted in it. Opening copies the parent's year into that draft, scrolling the
 * wheel changes the draft, and Done hands it to the parent, which is expected to come back with a
 * new selectedYear and items. While loading, placeholders replace the list and the year button is
 * disabled.
 */
import { Picker } from "@react-native-picker/picker";
import { useState } from "react";
import { Modal, Pressable, Text, View } from "react-native";

import { Heading } from "../../components/atoms/Heading";
import { Icon } from "../../components/atoms/Icon";
import { Paragraph } from "../../components/atoms/Paragraph";
import { Skeleton } from "../../components/atoms/Skeleton";
import { SongCardTicker } from "./SongCardTicker";
import { Sparkline } from "./Sparkline";
import type { BallotscopeTickerItem } from "./types";
import { climberYears, comparisonYear, pickerYears } from "./yearCarouselModel";

/**
 * Caps the list and sets the number of placeholders, so loading takes as many rows as a full list.
 */
export const BIGGEST_CLIMBERS_SHOWN = 9;

export interface BiggestClimbersProps {
  /**
   * Passed through climberYears first; both the "vs" year and the picker's choices come from that
   * result, not from this array.
   */
  availableYears: number[];
  /**
   * When absent, the button shows no year and the picker's draft starts as an empty string.
   */
  selectedYear?: number;
  /**
   * Called from Done alone, with a finite number, even if it equals the year already selected.
   */
  onYearChange: (year: number) => void;
  /**
   * Drawn in the order given: nothing is sorted here, and entries after the ninth are dropped.
   */
  items: BallotscopeTickerItem[];
  isLoading?: boolean;
  className?: string;
}

/**
 * One placeholder row: four text bars of differing widths in a 70% column, and two small blocks at
 * the right edge.
 */
function ClimberPlaceholder() {
  return (
    <View className="flex-row justify-between rounded-xl border border-neutral-500 bg-neutral-600 p-4">
      <View className="gap-2" style={{ width: "70%" }}>
        <Skeleton className="h-5 w-[80%]" />
        <Skeleton className="h-4 w-[67%]" />
        <Skeleton className="h-4 w-[50%]" />
        <Skeleton className="h-4 w-[60%]" />
      </View>
      <View className="items-end gap-3">
        <Skeleton className="h-11 w-16" />
        <Skeleton className="h-5 w-8" />
      </View>
    </View>
  );
}

/**
 * Index keys are enough here because the rows are identical and their number is fixed.
 */
export function BiggestClimbersSkeleton() {
  return (
    <View className="gap-4" testID="biggest-climbers-skeleton">
      {Array.from({ length: BIGGEST_CLIMBERS_SHOWN }, (_, i) => (
        <ClimberPlaceholder key={i} />
      ))}
    </View>
  );
}

/**
 * The songs that rose most against the previous countdown. The header and the year button always show, so a
 * year without climbers can still be switched away from.
 */
export function BiggestClimbers({
  availableYears,
  selectedYear,
  onYearChange,
  items,
  isLoading = false,
  className,
}: BiggestClimbersProps) {
  // The picker lives in a Modal and is mounted visible or hidden by this flag; the button also
  // reports it as its expanded state.
  const [open, setOpen] = useState(false);
  // The draft year is a string because the Picker items use string values. The initial value
  // counts for the first render only, so openYearPicker has to set it again for later years.
  const [pending, setPending] = useState(String(selectedYear ?? ""));
  const years = climberYears(availableYears);
  // May be undefined, in which case the "vs" text is left out altogether.
  const versus = comparisonYear(years, selectedYear);

  // Resets the draft before showing the picker; otherwise a year scrolled to and then cancelled
  // would still be highlighted the next time.
  const openYearPicker = () => {
    setPending(String(selectedYear ?? ""));
    setOpen(true);
  };
  const confirmYearPicker = () => {
    const year = Number(pending);
    // The empty check is needed besides isFinite, because Number("") is 0 and would be reported as
    // year 0. With "2024" the parent gets the number 2024; with an empty draft the picker just
    // closes.
    if (pending !== "" && Number.isFinite(year)) onYearChange(year);
    setOpen(false);
  };

  // Song names may repeat, so the list key adds the position. A sparkline is handed to the card
  // when rankings has at least one year key, even if that year's rank is null. The backdrop,
  // Cancel and the system's close request all close the picker without calling onYearChange,
  // leaving the draft to be reset on the next opening.
  return (
    <View className={className} testID="biggest-climbers">
      <View className="flex-row items-center gap-3">
        <Icon faName="arrow-trend-up" isSolid size="lg" color="#da291c" />
        <Heading size="h3" weight="bold" className="text-neutral-100">
          Biggest Climbers
        </Heading>
      </View>
      <View className="mt-4 flex-row items-center gap-3">
        <Paragraph size="md" color="white">
          Comparing
        </Paragraph>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Select comparison year"
          accessibilityState={{ expanded: open, disabled: isLoading }}
          disabled={isLoading}
          onPress={openYearPicker}
          className="min-h-[44px] min-w-[120px] flex-row items-center justify-between rounded-full bg-neutral-600 px-5"
          style={{ opacity: isLoading ? 0.6 : 1 }}
        >
          <Paragraph size="md" className="!text-neutral-100">
            {selectedYear !== undefined ? String(selectedYear) : ""}
          </Paragraph>
          <Icon faName="chevron-down" isSolid size="xs" color="#FAFAFA" />
        </Pressable>
        {versus !== undefined ? <Paragraph size="md" color="white">{`vs ${versus}`}</Paragraph> : null}
      </View>
      <View className="mt-6">
        {isLoading ? (
          <BiggestClimbersSkeleton />
        ) : (
          <View className="gap-4">
            {items.slice(0, BIGGEST_CLIMBERS_SHOWN).map((item, index) => (
              <SongCardTicker
                key={`${item.songName}-${index}`}
                songName={item.songName}
                artists={item.artists}
                albums={item.albums}
                rankChange={item.rankChange}
                href={item.href}
                chart={
                  Object.keys(item.rankings).length > 0 ? (
                    <Sparkline rankings={item.rankings} className="h-11 w-full" />
                  ) : undefined
                }
              />
            ))}
          </View>
        )}
      </View>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View accessibilityLabel="Select comparison year" accessibilityViewIsModal style={{ flex: 1 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel year selection"
            onPress={() => setOpen(false)}
            style={{ flex: 1, backgroundColor: "rgba(0,0,0,0.5)" }}
          />
          <Pressable onPress={() => {}} className="rounded-t-2xl bg-neutral-dark">
            <Picker
              selectedValue={pending}
              onValueChange={(value) => setPending(String(value))}
              dropdownIconColor="transparent"
              accessibilityLabel="Comparison year"
              accessibilityRole="adjustable"
            >
              {pickerYears(years).map((year) => (
                <Picker.Item key={year} label={String(year)} value={String(year)} color="#FFFFFF" />
              ))}
            </Picker>
            <View className="flex-row border-t border-neutral-500">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel year selection"
                onPress={() => setOpen(false)}
                className="flex-1 items-center bg-neutral-700 py-4"
              >
                <Text className="text-neutral-100">Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Confirm year selection"
                onPress={confirmYearPicker}
                className="flex-1 items-center bg-neutral-700 py-4"
              >
                <Text className="font-semibold text-utility-accent">Done</Text>
              </Pressable>
            </View>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

export default BiggestClimbers;
