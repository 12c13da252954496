import { Text } from "react-native";

import { Link } from "../Link/Link";
import { Paragraph } from "../Paragraph/Paragraph";

export default { title: "Atoms/Link", component: Link };

export const InlineInParagraph = {
  render: () => (
    <Paragraph>
      Read the <Link href="/win/terms">competition terms</Link> before you enter.
    </Paragraph>
  ),
};

export const Pills = {
  render: () => (
    <>
      <Link href="/win" intent="primary" iconRight={{ faName: "fa-arrow-right" }}>
        Enter now
      </Link>
      <Link href="mailto:hello@pelu.co.nz" intent="secondary" size="sm">
        Email us
      </Link>
    </>
  ),
};

export const Wrapper = {
  render: () => (
    <Link
      href="/radio/the-ridge"
      intent="wrapper"
      useTouchableOpacity
      className="rounded-lg bg-neutral-600 p-4"
    >
      <Text className="text-neutral-100">A whole card that opens a station</Text>
    </Link>
  ),
};
