/*
 * Draws a bottom sheet with a centred header above a list of pressable rows. The options go to the
 * modal as list data and come back one by one through the row renderer, which picks an icon, image
 * or spinner for each. The component keeps no open or closed state: the parent's ref is handed
 * straight to the modal, and the parent controls the sheet through it.
 */
import { type Ref, useCallback } from "react";
import { ActivityIndicator, type ListRenderItem, View } from "react-native";

import themeColors from "../../../tokens/colors";
import type { BottomSheetModalHandle } from "../../atoms/BottomSheet/BottomSheetModal";
import { BottomSheetModal } from "../../atoms/BottomSheet/lazy";
import type { SnapPoint } from "../../atoms/BottomSheet/snapPoints";
import { Cell } from "../../atoms/Cell/Cell";
import { Heading } from "../../atoms/Heading/Heading";
import { Icon } from "../../atoms/Icon/Icon";
import type { ImageSet } from "../../atoms/Image/types";
import { Label } from "../../atoms/Label/Label";
import { SocialIcon, type SocialLink } from "../../atoms/SocialIcon/SocialIcon";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";

export interface OptionsSheetItem {
  /** Not used by the sheet. */
  id?: number;
  title: string;
  icon?: {
    name?: string;
    isSolid?: boolean;
    isImage?: boolean;
    image?: ImageSet;
  };
  /**
   * Called as given, with no closing added, and still called while `isLoading` is set.
   */
  onPress?: () => void;
  /** The option's action is in progress. */
  isLoading?: boolean;
  testID?: string;
}

export interface OptionsSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  options: readonly OptionsSheetItem[];
  title?: string;
  subtitle?: string;
  socialLinks?: readonly SocialLink[];
  /**
   * Ignored when `isFullscreen` is set; 70% is used when left out.
   */
  snapPoints?: readonly SnapPoint[];
  /** For use beside full-screen video: the sheet takes the right third of the screen at full height. */
  isFullscreen?: boolean;
  headerTestID?: string;
}

/**
 * Module constants keep the same identity between renders, so the modal is not handed a new array
 * each time.
 */
const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = ["70%"];
const FULLSCREEN_SNAP_POINTS: readonly SnapPoint[] = ["100%"];
/**
 * The margin and width add up to 100%, which pushes the sheet against the right edge.
 */
const FULLSCREEN_STYLE = { width: "33%", marginLeft: "67%" } as const;

/**
 * The order of the checks matters: an image is returned before loading is looked at, so a spinner
 * can replace a named icon but not an image.
 */
function OptionIcon({ icon, isLoading }: Pick<OptionsSheetItem, "icon" | "isLoading">) {
  if (icon?.isImage) {
    return (
      <View className="h-8 w-8 overflow-hidden rounded-full">
        <SingleImage image={icon.image?.image} aspectRatio="1:1" withDetails={false} />
      </View>
    );
  }
  if (isLoading) {
    return (
      <View className="w-9 items-center">
        <ActivityIndicator size="small" color={themeColors.neutral[100]} />
      </View>
    );
  }
  // An option without any icon also ends up here when it is not loading, hence the optional
  // chaining.
  return <Icon faName={icon?.name ?? ""} isSolid={icon?.isSolid} size="md" />;
}

/**
 * The options of a detail page. It never closes itself when a row is pressed: each option's handler decides
 * (handlers that navigate close it first).
 */
export function OptionsSheet({
  ref,
  options,
  title,
  subtitle,
  socialLinks,
  snapPoints,
  isFullscreen = false,
  headerTestID,
}: OptionsSheetProps) {
  // The empty dependency list holds because the callback reads nothing but its item; changed
  // options reach the rows through `data`. If it starts to use a prop, that prop must be listed,
  // or rows would keep the old value.
  const renderItem = useCallback<ListRenderItem<OptionsSheetItem>>(
    ({ item }) => (
      <Cell
        testID={item.testID}
        title={item.title}
        titleNumberOfLines={1}
        onPress={item.onPress}
        icon={<OptionIcon icon={item.icon} isLoading={item.isLoading} />}
      />
    ),
    [],
  );

  // Missing or empty parts are left out, so an empty link array leaves no blank row. Links are
  // keyed by `type`, so a sheet should have at most one link of a type.
  const header = (
    <View testID={headerTestID} className="items-center">
      {title ? (
        <Heading size="h3" weight="medium" numberOfLines={1}>
          {title}
        </Heading>
      ) : null}
      {subtitle ? (
        <Label size="sm" numberOfLines={1} className="text-neutral-400">
          {subtitle}
        </Label>
      ) : null}
      {socialLinks && socialLinks.length > 0 ? (
        <View className="flex-row justify-center">
          {socialLinks.map((link) => (
            <SocialIcon key={link.type} {...link} intent="primary" size={19} />
          ))}
        </View>
      ) : null}
    </View>
  );

  // Fullscreen wins over the caller: ["40%"] with `isFullscreen` gives ["100%"], without it
  // ["40%"], and with neither prop the result is ["70%"].
  return (
    <BottomSheetModal<OptionsSheetItem>
      ref={ref}
      snapPoints={isFullscreen ? FULLSCREEN_SNAP_POINTS : (snapPoints ?? DEFAULT_SNAP_POINTS)}
      modalStyle={isFullscreen ? FULLSCREEN_STYLE : undefined}
      header={header}
      data={options}
      renderItem={renderItem}
    />
  );
}

export default OptionsSheet;
