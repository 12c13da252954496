import { lazy, Suspense } from "react";
import { View } from "react-native";

import type { ContentImage } from "@/core/content/images";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";

export interface BallotscopeBgMediaProps {
  image?: ContentImage;
  videoUrl?: string;
  imageAccessibilityLabel: string;
}

// The video player is loaded only by a page that shows a video: the CMS renderer, and with it every page,
// carries this component.
const BackgroundVideo = lazy(() => import("./BallotscopeBgVideo"));

/** The picture behind the tracker's entry card and home hero: a video, else an image, else a dark panel. */
export function BallotscopeBgMedia({ image, videoUrl, imageAccessibilityLabel }: BallotscopeBgMediaProps) {
  if (videoUrl)
    return (
      <Suspense fallback={<View className="absolute inset-0 bg-neutral-700" />}>
        <BackgroundVideo uri={videoUrl} />
      </Suspense>
    );
  if (image)
    return (
      <SingleImage
        className="absolute inset-0 h-full w-full"
        accessibilityLabel={imageAccessibilityLabel}
        contentFit="cover"
        aspectRatio="2:3"
        // The record's own settings win over these.
        {...(image as object)}
        testID="ballotscope-bg-image"
      />
    );
  return (
    <View
      className="absolute inset-0 bg-neutral-700"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ballotscope-bg-panel"
    />
  );
}
