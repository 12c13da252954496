import { View } from "react-native";

import { Heading } from "../Heading/Heading";

export interface HeaderProps {
  title?: string;
  subTitle?: string;
  testID?: string;
}

/** The standard title block of a sheet. */
export function Header({ title, subTitle, testID }: HeaderProps) {
  return (
    // Not grouped: a screen reader reads the title and the subtitle as two headings.
    <View testID={testID} accessible={false} className="items-center">
      <Heading size="h3" numberOfLines={1}>
        {title}
      </Heading>
      {subTitle ? (
        <Heading size="h6" numberOfLines={1} className="text-neutral-400">
          {subTitle}
        </Heading>
      ) : null}
    </View>
  );
}

export default Header;
