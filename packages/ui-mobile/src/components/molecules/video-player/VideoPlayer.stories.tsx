// The video player belongs to the app's video layer, not to this library, and draws only with a video
// record, which this story does not give: the showcase shows its error for the story in its place.
export default { title: "molecules/VideoPlayer" };

export const Default = {};
