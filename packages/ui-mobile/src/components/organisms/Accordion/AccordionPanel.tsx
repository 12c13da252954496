import { type ReactNode, useState } from "react";
import { type LayoutChangeEvent, Pressable, View } from "react-native";

import { useMotionParts } from "../../../motion";
import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { Heading } from "../../atoms/Heading/Heading";
import { RichText } from "../RichText/RichText";
import type { RichTextNode } from "../RichText/types";
import { ChevronVertical } from "./ChevronVertical";

export const ACCORDION_ANIMATION_MS = 200;
const BODY_TEXT = "text-justify text-base";

export interface AccordionItem {
  heading?: string;
  body?: RichTextNode | null;
}

export interface AccordionPanelProps {
  item: AccordionItem;
  defaultExpanded?: boolean;
  testID?: string;
}

interface ClipProps {
  testID: string;
  isExpanded: boolean;
  height: number;
  Collapsing?: NonNullable<ReturnType<typeof useMotionParts>>["Collapsing"];
  children: ReactNode;
}

/** The answer's clip: it opens at once until the animation code has arrived, then grows and fades. */
function Clip({ testID, isExpanded, height, Collapsing, children }: ClipProps) {
  const shared = {
    testID,
    pointerEvents: isExpanded ? ("auto" as const) : ("none" as const),
    "aria-hidden": !isExpanded,
    importantForAccessibility: isExpanded ? ("auto" as const) : ("no-hide-descendants" as const),
  };
  if (!Collapsing)
    return (
      <View
        {...shared}
        style={{ overflow: "hidden", height: isExpanded ? height : 0, opacity: isExpanded ? 1 : 0 }}
      >
        {children}
      </View>
    );
  return (
    <Collapsing
      {...shared}
      style={{ overflow: "hidden" }}
      open={isExpanded}
      height={height}
      durationMs={ACCORDION_ANIMATION_MS}
    >
      {children}
    </Collapsing>
  );
}

/**
 * One question and its answer. The answer is mounted once: it lies absolutely positioned inside the clipping
 * view, so its own layout reports its full height whatever height the clip has, and the clip animates between
 * 0 and that height. A second, hidden copy for measuring would load every embed and ad slot of the answer twice.
 */
export function AccordionPanel({
  item,
  defaultExpanded = false,
  testID = "accordion-panel",
}: AccordionPanelProps) {
  const [isExpanded, setIsExpanded] = useState(defaultExpanded);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const hasBody = item?.body !== undefined && item?.body !== null;
  const motion = useMotionParts();

  const toggleAccordionItem = () => setIsExpanded((expanded) => !expanded);

  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (Number.isFinite(next) && next >= 0) setMeasuredHeight(next);
  };

  return (
    <View className="border-b border-neutral-100" testID={testID}>
      <Pressable
        onPress={toggleAccordionItem}
        accessibilityRole="button"
        accessibilityLabel={item?.heading}
        accessibilityHint={isExpanded ? undefined : AccessibilityHint.TAP_TO_OPEN}
        accessibilityState={{ expanded: isExpanded }}
        className="w-full flex-row items-center gap-3 py-4"
        testID={`${testID}-header`}
      >
        <Heading size="h5" className="flex-1 text-left">
          {item?.heading}
        </Heading>
        <ChevronVertical expanded={isExpanded} />
      </Pressable>
      {hasBody ? (
        <Clip
          testID={`${testID}-body`}
          isExpanded={isExpanded}
          height={measuredHeight}
          Collapsing={motion?.Collapsing}
        >
          <View
            testID={`${testID}-content`}
            onLayout={measure}
            style={{ position: "absolute", top: 0, left: 0, right: 0 }}
            className="pb-4"
          >
            {/* Text classes do nothing on a view in React Native; the paragraphs themselves must carry them. */}
            <RichText node={item.body} paragraphClassName={BODY_TEXT} />
          </View>
        </Clip>
      ) : null}
    </View>
  );
}

export default AccordionPanel;
