/*
 * Showcase entries for the seek button, one for each direction.
 */
import { SeekButton } from "../PlaybackButtons/SeekButton";

export default { title: "molecules/PlaybackButtons/Seek", component: SeekButton };

export const Forwards = { args: { direction: "forwards" } };
export const Backwards = { args: { direction: "backwards" } };
