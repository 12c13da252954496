import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { type ReactElement, useRef } from "react";
import { Pressable, Text, View } from "react-native";

import themeColors from "../../../tokens/colors";
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from "../BottomSheet/BottomSheet";
import { BottomSheetModal, type BottomSheetModalHandle } from "../BottomSheet/BottomSheetModal";
import { Header } from "../BottomSheet/Header";
import { Label } from "../Label/Label";

export default {
  title: "atoms/Bottom Sheet",
  component: BottomSheet,
  args: { isOpen: true, isHalf: true },
  decorators: [
    (Story: () => ReactElement) => (
      <View style={{ flex: 1, backgroundColor: themeColors.neutral[400] }}>
        <Story />
      </View>
    ),
  ],
};

const animals = ["Lion", "Tiger", "Kea", "Tuatara", "Kiwi", "Takahē", "Penguin", "Otter", "Reindeer"].map(
  (title) => ({ title }),
);

export const WithHeader = {
  render: function Render(args: BottomSheetProps) {
    const sheet = useRef<BottomSheetHandle>(null);
    return (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 0.5, alignItems: "center", justifyContent: "center" }}>
          <Pressable
            onPress={() => sheet.current?.toggle()}
            accessibilityRole="button"
            accessibilityLabel="Open"
            accessibilityHint="Opens the sheet"
            style={{ backgroundColor: "white", padding: 12 }}
          >
            <Text>Open</Text>
          </Pressable>
        </View>
        <BottomSheet {...args} ref={sheet}>
          <BottomSheetFlatList
            data={animals}
            keyExtractor={(item) => item.title}
            contentContainerStyle={{ paddingHorizontal: 24, gap: 12 }}
            ListHeaderComponent={<Header title="Header" />}
            renderItem={({ item, index }) => <Label>{`${index} ${item.title}`}</Label>}
          />
        </BottomSheet>
      </View>
    );
  },
};

export const ModalList = {
  render: function Render() {
    const sheet = useRef<BottomSheetModalHandle>(null);
    return (
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
        <Pressable
          onPress={() => sheet.current?.toggle()}
          accessibilityRole="button"
          accessibilityLabel="Open modal sheet"
          accessibilityHint="Opens the sheet"
          style={{ backgroundColor: "white", padding: 12 }}
        >
          <Text>Open modal sheet</Text>
        </Pressable>
        <BottomSheetModal
          ref={sheet}
          isHalf
          header={<Header title="Animals" subTitle="Sorted by nothing in particular" />}
          headerOutside
          data={animals}
          itemKey="title"
          renderItem={({ item }) => <Label className="py-2">{item.title}</Label>}
        />
      </View>
    );
  },
};
