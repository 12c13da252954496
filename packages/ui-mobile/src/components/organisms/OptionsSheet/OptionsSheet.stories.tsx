/*
 * Lets the options sheet be tried by hand behind an ellipsis button. A local component holds the
 * sheet's ref and a saving flag; the button toggles the sheet through the ref, and the rows are
 * rebuilt from the flag on every render. The two exported stories differ in the fullscreen flag
 * alone.
 */
import { useRef, useState } from "react";
import { View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import type { BottomSheetModalHandle } from "../../atoms/BottomSheet/BottomSheetModal";
import { IconButton } from "../../atoms/IconButton/IconButton";
import { OptionsSheet, type OptionsSheetItem } from "./OptionsSheet";

export default { title: "Organisms/OptionsSheet", component: OptionsSheet };

function SheetStory({ isFullscreen = false }: { isFullscreen?: boolean }) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [saving, setSaving] = useState(false);
  // Kept inside the component because the Save row's title and spinner follow `saving`; a module
  // constant would not change with it.
  const options: OptionsSheetItem[] = [
    {
      id: 1,
      title: saving ? "Saving…" : "Save",
      icon: { name: "bookmark" },
      isLoading: saving,
      onPress: () => {
        // The row shows its loading state for 1.5 seconds, then the timer brings back the title
        // and icon. The sheet stays open meanwhile, since nothing here closes it.
        setSaving(true);
        setTimeout(() => setSaving(false), 1500);
      },
      testID: "options-save",
    },
    {
      id: 2,
      title: "Share",
      icon: { name: "share-nodes", isSolid: true },
      onPress: () => {},
      testID: "options-share",
    },
    {
      id: 3,
      title: "Go to show",
      icon: {
        isImage: true,
        image: { image: { url: "https://picsum.photos/seed/pelu/64", alt: "Show artwork" } },
      },
      // Closing is this handler's job, because the sheet does not close itself on a press.
      onPress: () => sheet.current?.close(),
      testID: "options-show",
    },
  ];
  return (
    <View className="flex-1 items-center justify-center bg-neutral-700">
      <IconButton
        icon={{ faName: "ellipsis" }}
        intent="ghost"
        accessibilityLabel="More options"
        accessibilityHint={AccessibilityHint.OPENS_OPTIONS_MENU}
        onPress={() => sheet.current?.toggle()}
      />
      <OptionsSheet
        ref={sheet}
        title="The Morning Show"
        subtitle="Podcast · 42 episodes"
        isFullscreen={isFullscreen}
        socialLinks={[
          { type: "facebook", href: "https://www.facebook.com/", title: "Facebook" },
          { type: "instagram", href: "https://www.instagram.com/", title: "Instagram" },
          { type: "up-right-from-square", href: "https://www.pelu.test/", title: "Open website" },
        ]}
        options={options}
      />
    </View>
  );
}

export const Default = { render: () => <SheetStory /> };

export const BesideFullscreenVideo = { render: () => <SheetStory isFullscreen /> };
