import { useCallback, useRef, useState, type Ref } from "react";
import { Animated, Pressable, useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BottomSheetModal } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Pill } from "@pelu/ui-mobile/components/atoms/Pill";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import type { FilterOption } from "./listingFilter";

export type FilterType = "station" | "region";

export interface FilterBottomSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  filterType: FilterType;
  title: string;
  data: readonly FilterOption[];
  /** The pending choice: what "Apply Filter" would apply. */
  selectedValue: string;
  onValueChange: (value: string) => void;
  onReset: () => void;
  onApply: () => void;
}

const SNAP_POINTS = ["70%"] as const;

const OptionSeparator = () => <View className="h-px bg-neutral-500" />;

/** One filter's choices in a sheet: pick one, then apply it, or reset the filter. */
export function FilterBottomSheet({
  ref,
  filterType,
  title,
  data,
  selectedValue,
  onValueChange,
  onReset,
  onApply,
}: FilterBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const header = (
    <View testID={`${filterType}-filter-sheet`} className="flex-row items-center justify-between pb-4">
      <Heading size="h2" weight="bold">
        {title}
      </Heading>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Reset ${title.toLowerCase()} filter`}
        accessibilityHint="Clears the current filter selection"
        testID={`${filterType}-filter-reset-button`}
        onPress={onReset}
      >
        <Label size="md" className="text-utility-accent">
          Reset Filter
        </Label>
      </Pressable>
    </View>
  );
  const footer = (
    <View
      style={{
        paddingTop: 16,
        paddingBottom: insets.bottom + 16,
      }}
    >
      <Button
        intent="primary"
        disabled={selectedValue === ""}
        testID={`${filterType}-filter-apply-button`}
        onPress={onApply}
      >
        Apply Filter
      </Button>
    </View>
  );
  return (
    <BottomSheetModal<FilterOption>
      ref={ref}
      snapPoints={SNAP_POINTS}
      data={data}
      itemKey="value"
      header={header}
      footer={footer}
      renderItem={({ item, index }) => {
        const chosen = item.value === selectedValue;
        return (
          <>
            {index > 0 ? <OptionSeparator /> : null}
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={item.title}
              accessibilityState={{ selected: chosen, checked: chosen }}
              accessibilityHint={`Select ${item.title}`}
              testID={`${filterType}-filter-option-${item.value}`}
              onPress={() => onValueChange(item.value)}
              className="flex-row items-center justify-between py-4"
            >
              <Label size="lg" className="flex-1">
                {item.title}
              </Label>
              <View
                className={`h-6 w-6 items-center justify-center rounded-full border ${
                  chosen ? "border-utility-accent bg-utility-accent" : "border-neutral-400"
                }`}
              >
                {chosen ? <Icon faName="check" isSolid size="xs" color={themeColors.neutral[100]} /> : null}
              </View>
            </Pressable>
          </>
        );
      }}
    />
  );
}

export interface FilterPillsProps {
  stations?: readonly FilterOption[];
  regions?: readonly FilterOption[];
  selectedStationId: string;
  selectedRegionId: string;
  onStationChange: (value: string) => void;
  onRegionChange: (value: string) => void;
  onResetFilters: () => void;
  /** The home header slides the row with its own animation. */
  style?: StyleProp<ViewStyle>;
  /** An "All" pill that resets, in place of the "Reset" pill at the right. */
  showAll?: boolean;
}

interface FilterPillProps {
  filterType: FilterType;
  options: readonly FilterOption[];
  applied: string;
  /** "Brand" or "Region": the pill's text while nothing of its options applies. */
  name: string;
  maxWidth: number;
  onPress: () => void;
}

/** One filter's pill: the applied option's title, selected while one applies. */
function FilterPill({ filterType, options, applied, name, maxWidth, onPress }: FilterPillProps) {
  const chosen = options.find((option) => option.value === applied);
  return (
    <Pill
      title={chosen?.title || name}
      size="md"
      selected={chosen !== undefined}
      rightIcon={CHEVRON}
      maxWidth={maxWidth}
      accessibilityLabel={chosen ? `${name} filter: ${chosen.title}` : `${name} filter`}
      accessibilityHint={`Opens ${name.toLowerCase()} selection menu`}
      testID={`${filterType}-filter-pill`}
      onPress={onPress}
    />
  );
}

/** A sheet's pending choice: taken from the applied value on opening, applied or reset on its buttons. */
function useSheetChoice(
  applied: string,
  apply: (value: string) => void,
  sheet: { current: BottomSheetModalHandle | null },
) {
  const [pending, setPending] = useState("");
  const open = useCallback(() => {
    setPending(applied);
    sheet.current?.toggle();
  }, [applied, sheet]);
  const onApply = useCallback(() => {
    apply(pending);
    sheet.current?.close();
  }, [apply, pending, sheet]);
  const onReset = useCallback(() => {
    apply("");
    setPending("");
    sheet.current?.close();
  }, [apply, sheet]);
  return { pending, setPending, open, onApply, onReset };
}

const CHEVRON = "chevron-down";

/** The listing's filter row: Brand and Region pills that open their sheets, and a way back to everything. */
export function FilterPills({
  stations,
  regions,
  selectedStationId,
  selectedRegionId,
  onStationChange,
  onRegionChange,
  onResetFilters,
  style,
  showAll = false,
}: FilterPillsProps) {
  const { width } = useWindowDimensions();
  const stationSheetRef = useRef<BottomSheetModalHandle>(null);
  const regionSheetRef = useRef<BottomSheetModalHandle>(null);
  const station = useSheetChoice(selectedStationId, onStationChange, stationSheetRef);
  const region = useSheetChoice(selectedRegionId, onRegionChange, regionSheetRef);
  if (!stations?.length && !regions?.length) return null;
  const filtered = selectedStationId !== "" || selectedRegionId !== "";

  // The sheets are the row's siblings, not its children: each lays itself over its parent, so it must sit
  // where the parent covers the screen.
  return (
    <>
      {/* The animated view carries only its moving style (in the web build it drops class names given beside
          one); the row's own layout and side margins sit on the view inside it. */}
      <Animated.View testID="pelu-filter-pills" style={style}>
        <View className="flex-row items-center justify-between px-4 py-4">
          <View className="flex-1 flex-row items-center gap-2">
            {showAll ? (
              <Pill
                title="All"
                size="md"
                selected={!filtered}
                accessibilityLabel="All entries"
                accessibilityHint="Reset filters and show all entries"
                testID="filter-all-pill"
                onPress={onResetFilters}
              />
            ) : null}
            {stations?.length ? (
              <FilterPill
                filterType="station"
                options={stations}
                applied={selectedStationId}
                name="Brand"
                maxWidth={width * 0.35}
                onPress={station.open}
              />
            ) : null}
            {regions?.length ? (
              <FilterPill
                filterType="region"
                options={regions}
                applied={selectedRegionId}
                name="Region"
                maxWidth={width * 0.35}
                onPress={region.open}
              />
            ) : null}
          </View>
          {filtered && !showAll ? (
            <Pill
              title="Reset"
              size="md"
              maxWidth={width * 0.2}
              accessibilityLabel="Reset all filters"
              accessibilityHint="Clears all applied filters"
              testID="filter-reset-pill"
              onPress={onResetFilters}
            />
          ) : null}
        </View>
      </Animated.View>
      {stations?.length ? (
        <FilterBottomSheet
          ref={stationSheetRef}
          filterType="station"
          title="Stations"
          data={stations}
          selectedValue={station.pending}
          onValueChange={station.setPending}
          onReset={station.onReset}
          onApply={station.onApply}
        />
      ) : null}
      {regions?.length ? (
        <FilterBottomSheet
          ref={regionSheetRef}
          filterType="region"
          title="Regions"
          data={regions}
          selectedValue={region.pending}
          onValueChange={region.setPending}
          onReset={region.onReset}
          onApply={region.onApply}
        />
      ) : null}
    </>
  );
}
