import { View } from "react-native";

import type { CollectionAction, ContentImage } from "../../../types/collectionItem";
import { Callout } from "../../atoms/Callout/Callout";
import { Heading } from "../../atoms/Heading/Heading";
import type { ImageRecord } from "../../atoms/Image/types";
import { CardTitle } from "../../molecules/CardTitle/CardTitle";
import { MaybeLink } from "../../molecules/MaybeLink/MaybeLink";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { calculateMaxWidth } from "../CardGrid/calculateMaxWidth";
import {
  sendComponentEvent,
  useComponentTracking,
  type ComponentTracking,
} from "../Collection/ComponentTrackingContext";

export const FEATURE_INTERACTION_EVENT = "feature_interaction";

export interface FeatureBlockContent {
  heading?: string;
  content?: string;
  image?: ContentImage;
  actions?: CollectionAction[];
  sponsor?: { logo?: { image?: ImageRecord }; name?: string; url?: string };
}

export interface FeatureBlockProps {
  id?: string;
  heading?: string;
  content?: FeatureBlockContent | null;
}

/** Records a tap on the block before its link is followed. */
export function handleFeatureBlockPress(
  tracking: ComponentTracking,
  { id, heading, firstActionTitle }: { id?: string; heading?: string; firstActionTitle?: string },
): void {
  sendComponentEvent(tracking, () => ({
    eventName: FEATURE_INTERACTION_EVENT,
    component: {
      component_name: "feature block",
      component_type: "cta button",
      component_title: heading || "n/a",
    },
    interaction: { interaction_label: firstActionTitle || "n/a", interaction_type: "select" },
    content: { content_id: id || "n/a" },
  }));
}

/** One promoted thing with a large picture; a tap follows its first call to action. */
export function FeatureBlock({ id, heading, content }: FeatureBlockProps) {
  const tracking = useComponentTracking();
  if (!content) return <View />;

  const firstAction = Array.isArray(content.actions) ? content.actions[0] : undefined;
  const target = firstAction?.href ?? "";
  const hasImage = !!content.image?.image;
  const sponsorLogo = content.sponsor?.logo?.image;

  return (
    <MaybeLink
      href={target}
      useTouchableOpacity
      onPress={() => handleFeatureBlockPress(tracking, { id, heading, firstActionTitle: firstAction?.title })}
      testID={id ? `pelu-feature-block-${id}` : undefined}
    >
      <View nativeID={id} className="mt-4 w-full flex-col gap-[9px]">
        {heading ? <Heading size="h3">{heading}</Heading> : null}
        <View className="w-full overflow-hidden rounded-md">
          {hasImage ? (
            <SingleImage {...content.image} aspectRatio="4:3" maxWidth={calculateMaxWidth(1)} />
          ) : null}
          {firstAction ? (
            <View className="absolute bottom-2 left-2 z-10">
              <Callout text={firstAction.title} />
            </View>
          ) : null}
          {sponsorLogo ? (
            <View testID="feature-block-sponsor" className="absolute right-3 top-3 z-10 w-12 max-w-12">
              <SingleImage image={sponsorLogo} />
            </View>
          ) : null}
        </View>
        <CardTitle title={content.heading} subtitle={content.content} subtitleClamp={2} variant="base" />
      </View>
    </MaybeLink>
  );
}

export default FeatureBlock;
