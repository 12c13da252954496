import { useImperativeHandle, useRef, useState, type Ref } from "react";
import { View, type LayoutChangeEvent } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { SITE_ORIGIN } from "@/core/settings";
import { BottomSheet, type BottomSheetHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

const PASS_LOGO = require("../../../assets/images/pelu-logo.png");
const SNAP_POINTS = ["100%"] as const;
const BORDER = 30;

export interface PassSheetHandle {
  toggle: () => void;
  close: () => void;
  isOpen: () => boolean;
}

/** The value the pass's code carries: the account's page on the product site. */
export function passQrValue(id: string): string {
  return `${SITE_ORIGIN}/user/${id}`;
}

export function PassQrSheet({
  ref,
  name,
  email,
  id,
  onToggle,
}: {
  ref?: Ref<PassSheetHandle>;
  name: string;
  email: string;
  id: string;
  /** Called once per toggle through the handle (the pass's page view). */
  onToggle?: () => void;
}) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [width, setWidth] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      toggle: () => {
        sheet.current?.toggle();
        onToggle?.();
      },
      close: () => sheet.current?.close(),
      isOpen: () => sheet.current?.isOpen() ?? false,
    }),
    [onToggle],
  );

  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS}>
      <View className="items-center gap-2 px-10 py-6" testID="pelu-pass-sheet">
        <Heading size="h3">my pelu pass</Heading>
        <Heading size="h3" className="mt-8" testID="pelu-pass-name">
          {name}
        </Heading>
        <Paragraph size="sm" className="text-center">
          {email}
        </Paragraph>
        <View
          onLayout={handleLayout}
          className="w-full rounded-2xl bg-grey-white"
          style={{ height: width, borderWidth: BORDER, borderColor: "#FFFFFF" }}
          testID="pelu-pass-qr"
        >
          {width > 0 ? (
            <QRCode
              value={passQrValue(id)}
              size={width - BORDER}
              quietZone={0}
              color="black"
              backgroundColor="white"
              logo={PASS_LOGO}
            />
          ) : null}
        </View>
        <Label size="xs" className="text-center text-neutral-400">
          This is your unique pelu pass QR code. Scan it at our events to unlock competitions, rewards, and
          exclusive offers.
        </Label>
      </View>
    </BottomSheet>
  );
}
