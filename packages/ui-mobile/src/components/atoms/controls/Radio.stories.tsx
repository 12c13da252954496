/*
 * Shows a radio that starts unselected and is switched from the controls.
 */
import Radio from "../Radio/Radio";

export default {
  title: "Atoms/Controls/Radio",
  component: Radio,
  parameters: { withLayout: "container" },
  args: {},
};

export const Default = { args: { selected: false }, argTypes: { selected: { control: "boolean" } } };
