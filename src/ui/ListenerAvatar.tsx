import { Avatar, type AvatarSize } from "@pelu/ui-mobile/components/atoms/Avatar";

/**
 * The listener's disc in the headers (home, Library, rewards): their initials on the letter disc, or the
 * blank disc while their name is unknown.
 */
export function ListenerAvatar({
  initials,
  size,
  testID,
}: {
  initials: string | undefined;
  size: AvatarSize;
  testID?: string;
}) {
  return <Avatar variant={initials ? "letter" : "blank"} text={initials} size={size} testID={testID} />;
}
