import { logs } from "../../../showcase/storyLog";
import { LinkCell } from "../LinkCell/LinkCell";
import { render } from "./renderCells";

export default {
  title: "molecules/cell/Link Cell",
  component: LinkCell,
  parameters: { withLayout: "container" },
  args: {
    title: "Link Cell",
    description: "This link cell is pressable",
    icon: "globe",
    onPress: logs("Pressed"),
  },
  render: render(LinkCell),
};

export const Default = {};

// The cell swaps its chevron for "up-right-from-square" only when it leaves the app.
export const WithAlternativeIcon = { args: { alternativeIcon: "up-right-from-square", isExternal: true } };
