/*
 * Shows the progress ring at a fixed value, with a grey inactive and a white active stroke.
 */
import { CircularProgressBar } from "../CircularProgressBar/CircularProgressBar";

export default { title: "atoms/CircularProgressBar", component: CircularProgressBar };

export const Default = {
  args: { inActiveStrokeColor: "#404040", activeStrokeColor: "#FFFFFF", value: 200 },
  argTypes: {},
};
