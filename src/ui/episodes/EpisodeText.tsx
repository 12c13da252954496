import { View } from "react-native";

import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";
import brandColors from "@pelu/ui-mobile/tokens/brandColors";

/** The title colour of the episode that plays. */
export const PLAYING_TITLE_COLOR = (brandColors as Record<string, Record<number, string>>)[
  "the-ridge"
]?.[300];

/** An episode's title (in the playing colour while it plays) and its plain-text notes, two lines each. */
export function EpisodeText({
  title,
  description,
  isPlaying = false,
}: {
  title: string;
  description?: string;
  isPlaying?: boolean;
}) {
  return (
    <>
      <Label
        size="md"
        weight="medium"
        clamp={2}
        style={isPlaying && PLAYING_TITLE_COLOR ? { color: PLAYING_TITLE_COLOR } : undefined}
      >
        {title}
      </Label>
      {description ? (
        <Label size="sm" clamp={2} className="text-neutral-400">
          {description}
        </Label>
      ) : null}
    </>
  );
}

/** An episode page's show notes and its rail of related episodes, each only when there is something to show. */
export function ShowNotesAndRelated({ notes, related }: { notes?: string; related: readonly unknown[] }) {
  return (
    <>
      {notes ? (
        <View className="gap-2 px-6">
          <Heading size="h4">Show notes</Heading>
          <Label size="md" className="text-neutral-400" testID="pelu-episode-show-notes">
            {notes}
          </Label>
        </View>
      ) : null}
      {related.length > 0 ? (
        <View className="px-6">
          <Collection
            layout="Rail"
            heading="Related episodes"
            railDisplayCount={2.8}
            headingClamp={2}
            items={related as never}
          />
        </View>
      ) : null}
    </>
  );
}
