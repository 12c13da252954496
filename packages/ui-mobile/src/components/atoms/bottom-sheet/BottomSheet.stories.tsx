/*
 * Shows a bottom sheet over a grey background with a scrolling list inside and a button behind it.
 * The story starts with the sheet open at half size, and the button drives it through a ref and
 * not through the isOpen argument. The list is the sheet library's own FlatList, which coordinates
 * scrolling with the drag gesture of the sheet.
 */
import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { type ReactElement, useRef } from "react";
import { Pressable, Text, View } from "react-native";

import themeColors from "../../../tokens/colors";
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from "../BottomSheet/BottomSheet";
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

/**
 * The titles also serve as list keys, so each must be unique; enough of them are listed to make
 * the sheet scroll.
 */
const ANIMALS = [
  "Lion",
  "Tiger",
  "Bear",
  "Elephant",
  "Giraffe",
  "Zebra",
  "Kangaroo",
  "Koala",
  "Panda",
  "Penguin",
  "Dolphin",
  "Whale",
  "Shark",
  "Octopus",
  "Eagle",
  "Falcon",
  "Owl",
  "Parrot",
  "Flamingo",
  "Peacock",
  "Kiwi",
  "Kea",
  "Tuatara",
  "Takahē",
  "Kākāpō",
  "Wolf",
  "Fox",
  "Rabbit",
  "Deer",
  "Moose",
  "Bison",
  "Camel",
  "Llama",
  "Alpaca",
  "Horse",
  "Donkey",
  "Goat",
  "Sheep",
  "Cow",
  "Pig",
  "Otter",
  "Seal",
  "Reindeer",
].map((title) => ({ title }));

export const WithHeader = {
  // A named, capitalised function, so that it counts as a component and may call hooks.
  render: function Render(args: BottomSheetProps) {
    // Null until the sheet has mounted, hence the optional call in the press handler.
    const sheet = useRef<BottomSheetHandle>(null);
    // The title header is passed as the list's header component, so it belongs to the scrolled
    // content.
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
            data={ANIMALS}
            keyExtractor={(item: { title: string }) => item.title}
            contentContainerStyle={{ paddingHorizontal: 24, gap: 12 }}
            ListHeaderComponent={<Header title="Header" />}
            renderItem={({ item, index }: { item: { title: string }; index: number }) => (
              <Label>{`${index} ${item.title}`}</Label>
            )}
          />
        </BottomSheet>
      </View>
    );
  },
};
