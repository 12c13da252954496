import { useAtomValue } from "jotai";
import { useCallback, useRef } from "react";
import { Pressable, View } from "react-native";
import Animated, { FadeInUp } from "react-native-reanimated";

import { STATION_REGION_DROPDOWN_PLACEHOLDER } from "@/core/region/constants";
import { toTitleCase } from "@/player/services/text";
import { getStationAtom, type StationRegion } from "@/radio/stations";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

const PILL_MARGINS = { paddingHorizontal: 16, paddingVertical: 8 } as const;
export interface StationRegionSelectorProps {
  stationId: string;
  regionId: string;
  handleRegionChange: (regionId: string) => void;
}

const SNAP_POINTS = ["80%"] as const;

/** A region's sheet row: the name up to its last "-" as title, the rest as description. */
export function splitRegionName(displayName: string): { title: string; description?: string } {
  const at = displayName.lastIndexOf("-");
  if (at === -1) return { title: displayName.trim() };
  return { title: displayName.slice(0, at).trim(), description: displayName.slice(at + 1).trim() };
}

export function selectedRegionOf(
  regions: readonly StationRegion[],
  regionId: string,
): StationRegion | undefined {
  return (
    regions.find((region) => region.regionId === regionId) ?? regions.find((r) => r.regionId === "digital")
  );
}

export function pillText(selected: StationRegion | undefined, regionId: string): string {
  return selected?.displayName || toTitleCase(regionId) || STATION_REGION_DROPDOWN_PLACEHOLDER;
}

/** The pill that names the region a station page plays, and the sheet of the station's regions. */
export function StationRegionSelector({
  stationId,
  regionId,
  handleRegionChange,
}: StationRegionSelectorProps) {
  const getStation = useAtomValue(getStationAtom);
  const regions = getStation(stationId)?.regions ?? [];
  const sheet = useRef<BottomSheetModalHandle>(null);
  const selected = selectedRegionOf(regions, regionId);
  const marked = selected?.regionId ?? regionId;

  const choose = useCallback(
    (chosen: string) => {
      handleRegionChange(chosen);
      sheet.current?.close();
    },
    [handleRegionChange],
  );

  const renderItem = ({ item }: { item: StationRegion }) => {
    const { title, description } = splitRegionName(item.displayName);
    const isMarked = item.regionId === marked;
    return (
      <Cell
        title={title}
        description={description}
        onPress={() => choose(item.regionId)}
        hideBottomBorder
        testID={`pelu-region-option-${item.regionId}`}
      >
        {isMarked ? (
          <View
            className="h-7 w-7 items-center justify-center rounded-full bg-utility-accent"
            testID="pelu-region-mark"
          >
            <Icon faName="check" isSolid size="sm" />
          </View>
        ) : (
          <View className="h-7 w-7 rounded-full border border-neutral-400" />
        )}
      </Cell>
    );
  };

  if (regions.length === 0) return null;

  return (
    <>
      {/* Spacing as a style: the animated view takes no class names in the web build. */}
      <Animated.View entering={FadeInUp.duration(300)} style={PILL_MARGINS}>
        <Pressable
          onPress={() => sheet.current?.toggle()}
          accessibilityRole="button"
          accessibilityLabel={pillText(selected, regionId)}
          accessibilityHint={AccessibilityHint.OPENS_OPTIONS_MENU}
          className="w-full flex-row items-center justify-between rounded-full border border-neutral-500 px-4 py-3"
          testID="pelu-region-pill"
        >
          <Label numberOfLines={1} className="flex-1">
            {pillText(selected, regionId)}
          </Label>
          <Icon faName="chevron-down" size="sm" />
        </Pressable>
      </Animated.View>
      <BottomSheetModal<StationRegion>
        ref={sheet}
        snapPoints={SNAP_POINTS}
        header="Select Region"
        data={regions}
        itemKey="regionId"
        renderItem={renderItem}
      />
    </>
  );
}
