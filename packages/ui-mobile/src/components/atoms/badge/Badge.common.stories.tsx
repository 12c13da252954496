/*
 * Shows the prominent badge without a count; one can be entered through the controls.
 */
import { Badge } from "../Badge/Badge";

export default {
  title: "atoms/Badge",
  component: Badge,
  args: { variant: "prominent" },
  argTypes: {
    count: { control: "number" },
    variant: { control: { type: "radio" }, options: ["base", "accent", "prominent"] },
  },
};

export const Default = {};
