import { type ComponentType, useState } from "react";

import { Button } from "../../../atoms/Button/Button";
import { Label } from "../../../atoms/Label/Label";

export interface BallotscopeButtonProps {
  label: string;
  onPress: () => void;
  /** Fills exactly the button's own area with an animation behind the label. */
  EffectComponent?: ComponentType<{ width: number; height: number }>;
}

/** The Ballotscope home's bordered button: it measures itself and draws its effect at its own size. */
export function BallotscopeButton({ label, onPress, EffectComponent }: BallotscopeButtonProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <Button
      intent="wrapper"
      onPress={onPress}
      accessibilityLabel={label}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
      className="w-full flex-1 items-center justify-center overflow-hidden rounded-[14px] border border-neutral-100/30 py-1.5"
    >
      {EffectComponent && size.width > 0 && <EffectComponent width={size.width} height={size.height} />}
      {/* Positioned, so that it paints over the effect beneath it. */}
      <Label size="md" className="relative text-white">
        {label}
      </Label>
    </Button>
  );
}
