/*
 * Showcase entry for the select cell, with "pizza" as the value shared by all its combinations of
 * texts and icon.
 */
import { SelectCell } from "../SelectCell/SelectCell";
import { render } from "./renderCells";

export default {
  title: "molecules/cell/Select Cell",
  component: SelectCell,
  parameters: { withLayout: "container" },
  args: { title: "Select Cell", description: "Click me to make a selection", icon: "list", value: "pizza" },
  render: render(SelectCell),
};

export const Default = {};
