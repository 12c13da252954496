/*
 * Showcase entry for the switch cell, drawn in its text and icon combinations, starting off and
 * passing changes to the story log.
 */
import { logsValue } from "../../../showcase/storyLog";
import { SwitchCell } from "../SwitchCell/SwitchCell";
import { render } from "./renderCells";

export default {
  title: "molecules/cell/Switch Cell",
  component: SwitchCell,
  parameters: { withLayout: "container" },
  args: {
    title: "Switch Cell",
    description: "Description",
    icon: "lightbulb",
    value: false,
    onChange: logsValue,
  },
  render: render(SwitchCell),
};

export const Default = {};
