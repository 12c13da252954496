import { useCallback, useMemo, useState, type Ref } from "react";
import { View } from "react-native";
import { SvgUri } from "react-native-svg";

import type { RadioSource } from "@/core/state/media";
import { useAudioServiceForSource } from "@/player/services/registry";
import { getTrackItems, useTracksQuery } from "@/player/tracks";
import {
  BottomSheetModal,
  type BottomSheetModalHandle,
  type SnapPoint,
} from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { TrackListItem } from "@pelu/ui-mobile/components/molecules/TrackListItem";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import type { StationOption } from "./stationActions";
import { StationLogoBadge } from "./stationBrand";

const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = ["70%"];
const TRACK_SNAP_POINTS: readonly SnapPoint[] = ["75%", "90%"];
const ignoreLogoError = () => {};

export interface RadioOptionsSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  options: readonly StationOption[];
  title?: string;
  subtitle?: string;
  logoUrl?: string;
  brandColor?: string;
  snapPoints?: readonly SnapPoint[];
  onClose?: () => void;
}

/** The station's options: about, what's played, its show, call, text, share, save and like. */
export function RadioOptionsSheet({
  ref,
  options,
  title,
  subtitle,
  logoUrl,
  brandColor,
  snapPoints = DEFAULT_SNAP_POINTS,
  onClose,
}: RadioOptionsSheetProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: StationOption; index: number }) => {
      let icon;
      if (index === 0 && logoUrl) icon = <StationLogoBadge brandColor={brandColor} logoUrl={logoUrl} />;
      else if (item.isLoading) icon = <LoadingIndicator />;
      else icon = <Icon faName={item.icon.name} isSolid={item.icon.isSolid} size="md" />;
      return (
        <Cell
          title={item.title}
          titleNumberOfLines={1}
          onPress={item.onPress}
          icon={icon}
          testID={`pelu-station-option-${item.id}`}
        />
      );
    },
    [logoUrl, brandColor],
  );
  const header = (
    <View className="items-center pb-2">
      <Heading size="h3" weight="medium" numberOfLines={1}>
        {title}
      </Heading>
      <Label size="sm" className="text-neutral-400">
        {subtitle}
      </Label>
    </View>
  );
  return (
    <BottomSheetModal<StationOption>
      ref={ref}
      snapPoints={snapPoints}
      header={header}
      data={options}
      renderItem={renderItem}
      itemKey="id"
      onClose={onClose}
    />
  );
}

export interface AboutStationSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  stationName?: string;
  description?: string;
  logoUrl?: string;
  brandColor?: string;
  snapPoints?: readonly SnapPoint[];
}

const NO_ROWS: readonly never[] = [];

/** The station's logo on its brand colour, its name and its description. */
export function AboutStationSheet({
  ref,
  stationName = "",
  description = "",
  logoUrl,
  brandColor,
  snapPoints = DEFAULT_SNAP_POINTS,
}: AboutStationSheetProps) {
  const header = (
    <View accessibilityRole="text" className="items-center" testID="pelu-about-station">
      <Heading size="h3" weight="medium" className="text-center">
        About the station
      </Heading>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${stationName} logo`}
        className="my-4 h-[196px] w-full items-center justify-center rounded-xl"
        style={{ backgroundColor: brandColor || themeColors.neutral[500] }}
      >
        {logoUrl ? <SvgUri uri={logoUrl} width={180} height={180} onError={ignoreLogoError} /> : null}
      </View>
      <Heading size="h4" weight="medium" className="text-center">
        {stationName}
      </Heading>
      <Paragraph size="sm" className="text-center text-neutral-400">
        {description}
      </Paragraph>
    </View>
  );
  return <BottomSheetModal ref={ref} snapPoints={snapPoints} header={header} data={NO_ROWS} />;
}

export interface WhatsPlayedSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  source: RadioSource;
}

type TrackRow = ReturnType<typeof getTrackItems>[number];

/** The tracks a station played, an hour at a time reaching back from now; it asks only while open. */
export function WhatsPlayedSheet({ ref, source }: WhatsPlayedSheetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const service = useAudioServiceForSource(source);
  const { items, isFetching, fetchNextPage, resetPaging, showLoadMore } = useTracksQuery(service, isOpen);
  const rows = useMemo(() => getTrackItems(items ?? []), [items]);

  const onChange = useCallback((index: number) => setIsOpen(index >= 0), []);
  const onClose = useCallback(() => {
    // The next opening starts again from the last hour.
    resetPaging();
    setIsOpen(false);
  }, [resetPaging]);
  const onEndReached = useCallback(() => {
    if (showLoadMore) void fetchNextPage();
  }, [showLoadMore, fetchNextPage]);

  const renderItem = useCallback(
    ({ item }: { item: TrackRow }) => (
      <TrackListItem
        title={item.data?.title ?? ""}
        artist={item.data?.artist ?? ""}
        imageUrl={item.data?.imageUrl ?? ""}
        time={item.data?.time}
      />
    ),
    [],
  );

  return (
    <BottomSheetModal<TrackRow>
      ref={ref}
      snapPoints={TRACK_SNAP_POINTS}
      headerOutside
      header={
        <Heading size="h3" weight="medium" className="px-6 pb-2">
          {"What's Played"}
        </Heading>
      }
      data={rows}
      itemKey="id"
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        <Label className="py-6 text-center" testID="pelu-whats-played-empty">
          No items to display
        </Label>
      }
      footer={isFetching ? <LoadingIndicator /> : undefined}
      onChange={onChange}
      onClose={onClose}
    />
  );
}
