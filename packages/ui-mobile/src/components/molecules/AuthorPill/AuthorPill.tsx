import { View } from "react-native";

import { Avatar } from "../../atoms/Avatar/Avatar";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";

export interface AuthorProfilePic {
  image?: { url?: string };
}

export interface AuthorPillProps {
  authorName?: string;
  authorProfilePic?: AuthorProfilePic;
}

export function AuthorPill({ authorName, authorProfilePic }: AuthorPillProps) {
  return (
    <View className="flex-row items-center gap-2">
      {authorProfilePic ? (
        <Avatar variant="image" size="36" imageUrl={authorProfilePic.image?.url} ariaLabel={authorName} />
      ) : null}
      <Paragraph size="sm">{authorName}</Paragraph>
    </View>
  );
}

export default AuthorPill;
