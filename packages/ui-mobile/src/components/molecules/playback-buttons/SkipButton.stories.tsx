/*
 * Showcase entries for the skip button, one for each direction.
 */
import { SkipButton } from "../PlaybackButtons/SkipButton";

export default { title: "molecules/PlaybackButtons/SkipButton", component: SkipButton };

export const Forwards = { args: { direction: "forwards" } };
export const Backwards = { args: { direction: "backwards" } };
