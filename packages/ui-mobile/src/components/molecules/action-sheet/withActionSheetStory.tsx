import { type ComponentType, useState } from "react";
import { Text, View } from "react-native";

import { Button } from "../../atoms/Button/Button";

interface SheetProps {
  isOpen?: boolean;
  onClose?: () => void;
}

/**
 * A sheet covers the screen while open, so its story is a plain page with a button that opens it: the sheet
 * can be opened and closed again and again. The open flag starts cleared each time the story is shown.
 */
export function withActionSheetStory<P extends SheetProps>(Sheet: ComponentType<P>) {
  function ActionSheetStory(args: Omit<P, "isOpen" | "onClose">) {
    const [open, setOpen] = useState(false);
    return (
      <View className="flex-1 items-center justify-center bg-neutral-600">
        <Text className="mb-40 text-3xl text-neutral-300">This is a modal</Text>
        <Button onPress={() => setOpen(true)}>Open Modal</Button>
        <Sheet {...(args as P)} isOpen={open} onClose={() => setOpen(false)} />
      </View>
    );
  }
  return ActionSheetStory;
}
