/*
 * Showcase entry for the checkbox cell, drawn in several combinations of title and description,
 * with changes going to the story log.
 */
import { logsValue } from "../../../showcase/storyLog";
import { CheckboxCell } from "../CheckboxCell/CheckboxCell";
import { render } from "./renderCells";

export default {
  title: "molecules/cell/Checkbox Cell",
  component: CheckboxCell,
  parameters: { withLayout: "container" },
  args: { title: "Checkbox Cell", description: "Description", value: false, onChange: logsValue },
  render: render(CheckboxCell),
};

export const Default = {};
