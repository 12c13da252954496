import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Avatar } from "@pelu/ui-mobile/components/atoms/Avatar";
import {
  BottomSheet,
  BottomSheetList,
  Header,
  type BottomSheetHandle,
} from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { BrowseItem } from "@pelu/ui-mobile/components/atoms/BrowseItem";

import { isMoreEntryPressable, isMoreEntrySelected, moreMenuTestId, type MoreMenuEntry } from "./moreMenu";

export interface MoreMenuSheetHandle {
  close(): void;
  toggle(): void;
  /** False while the sheet is not mounted. */
  isOpen(): boolean;
}

export interface MoreMenuSheetProps {
  ref?: Ref<MoreMenuSheetHandle>;
  data: readonly MoreMenuEntry[];
  currentPath?: string;
  avatar?: { text: string } | null;
  onPress: (href: string) => void;
}

const PROFILE_ICON = "fa-user-circle";
const SHEET_TOP_GAP = 55;

function Separator() {
  return <View className="h-[1px] bg-grey-white/20" />;
}

/** The sections the tab bar has no room for, in a sheet the tab bar's More button toggles. */
export function MoreMenuSheet({ ref, data, currentPath = "", avatar, onPress }: MoreMenuSheetProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetHandle>(null);
  // A rotation takes the sheet down for one layout pass, so that it comes back sized for the new height.
  const [remounting, setRemounting] = useState(false);
  const dimensions = useRef({ width, height });

  useEffect(() => {
    if (dimensions.current.width === width && dimensions.current.height === height) return;
    dimensions.current = { width, height };
    setRemounting(true);
  }, [width, height]);

  useImperativeHandle(
    ref,
    () => ({
      close: () => sheetRef.current?.close(),
      toggle: () => sheetRef.current?.toggle(),
      isOpen: () => sheetRef.current?.isOpen() ?? false,
    }),
    [],
  );

  if (remounting) return <View testID="pelu-more-sheet-remount" onLayout={() => setRemounting(false)} />;

  const snapPoint = height - insets.top - SHEET_TOP_GAP;

  return (
    <BottomSheet ref={sheetRef} snapPoints={[snapPoint]}>
      <BottomSheetList
        testID="pelu-more-sheet"
        data={data as MoreMenuEntry[]}
        keyExtractor={(entry: MoreMenuEntry, index: number) => `${entry.href}-${index}`}
        ListHeaderComponent={<Header title="More" testID="pelu-more-sheet-header" />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 150 }}
        renderItem={({ item }: { item: MoreMenuEntry }) => (
          <BrowseItem
            title={item.title}
            icon={
              item.icon === PROFILE_ICON && avatar ? (
                <Avatar text={avatar.text} variant="letter" size="36" />
              ) : (
                item.icon
              )
            }
            testID={moreMenuTestId(item.href)}
            isSelected={isMoreEntrySelected(item.href, currentPath)}
            onPress={isMoreEntryPressable(item.href) ? () => onPress(item.href) : undefined}
          />
        )}
      />
    </BottomSheet>
  );
}

export default MoreMenuSheet;
