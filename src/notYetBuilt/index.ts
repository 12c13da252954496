// Everything that stands in for a part not built yet, in one place: a part that lands takes its stand-in
// out of here and its callers import the real one from its own layer.
export { PlaceholderScreen } from "./PlaceholderScreen";
