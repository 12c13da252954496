import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { useForm } from "react-hook-form";
import { Keyboard, View } from "react-native";

import { error } from "@/core/logging/log";
import { phoneNumberSchema, updateUserDoc, useUserDoc } from "@/identity";
import { FormTextField } from "@/ui/formFields";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

import type { SheetHandle } from "./sheetHandle";

/** Engagement events of the drawer; the tracking layer is connected by the host app. */
export type DrawerEventSink = (event: string, category: string, data: Record<string, string>) => void;

let drawerEvents: DrawerEventSink = () => undefined;
export function setPhoneDrawerEventSink(sink: DrawerEventSink): void {
  drawerEvents = sink;
}

const CLOSED_SNAP = ["45%"] as const;
const KEYBOARD_SNAP = ["80%"] as const;

export function PhoneNumberDrawer({ ref }: { ref?: Ref<SheetHandle> }) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  const { userDoc, setUserDoc } = useUserDoc();
  const [saving, setSaving] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const { control, handleSubmit } = useForm<{ mobilephone: string }>({
    mode: "onSubmit",
    reValidateMode: "onChange",
    resolver: zodResolver(phoneNumberSchema),
    defaultValues: { mobilephone: "" },
  });

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => setKeyboardUp(true));
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      toggle: () => {
        sheet.current?.toggle();
        drawerEvents("phone_number_drawer_opened", "engagement", {
          pageType: "win_detail",
          action: "drawer_opened",
        });
      },
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const handleClose = () => {
    drawerEvents("phone_number_drawer_dismissed", "engagement", {
      pageType: "win_detail",
      action: "drawer_dismissed",
    });
  };

  const save = async ({ mobilephone }: { mobilephone: string }) => {
    if (!userDoc?.uid) return;
    setSaving(true);
    try {
      const saved = await updateUserDoc(userDoc.uid, { mobilephone });
      // The document write reports its failures as no document; the drawer stays open to try again.
      if (!saved) throw new Error("The user document was not written");
      setUserDoc(saved);
      sheet.current?.close();
    } catch (err) {
      error("Error updating phone number:", err);
    } finally {
      setSaving(false);
    }
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={keyboardUp ? KEYBOARD_SNAP : CLOSED_SNAP}
      onClose={handleClose}
      headerOutside
      header={
        <View className="items-center gap-3 p-4">
          <Heading size="h2">Update your contact number</Heading>
          <Paragraph weight="medium" className="text-center">
            So you can enter competitions faster and we can contact you if you win.
          </Paragraph>
          <View className="w-full">
            <FormTextField
              control={control}
              name="mobilephone"
              className="border-utility-accent"
              placeholder="e.g. 021 123 4567"
              keyboardType="phone-pad"
              testID="pelu-phone-drawer-input"
            />
          </View>
          <Button
            className="w-full"
            disabled={saving}
            isLoading={saving}
            onPress={() => void handleSubmit(save)()}
            testID="pelu-phone-drawer-update-button"
          >
            {saving ? "Updating" : "Update"}
          </Button>
          <Button
            intent="secondary"
            className="w-full border border-neutral-400"
            disabled={saving}
            onPress={() => sheet.current?.close()}
            testID="pelu-phone-drawer-later-button"
          >
            {"I'll do it later"}
          </Button>
        </View>
      }
    />
  );
}
