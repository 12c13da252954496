import { View } from "react-native";

import { Heading } from "../../atoms/Heading/Heading";
import { RichText } from "../RichText/RichText";
import type { RichTextNode } from "../RichText/types";

export interface RichTextSectionProps {
  heading?: string;
  /** As a rule a "document" node. */
  node?: RichTextNode | null;
}

/** The page block of formatted text, with an optional heading above it. */
export function RichTextSection({ heading, node }: RichTextSectionProps) {
  return (
    <View className="max-w-content">
      {heading ? (
        <Heading size="h3" className="mb-4">
          {heading}
        </Heading>
      ) : null}
      <RichText node={node} />
    </View>
  );
}

export default RichTextSection;
