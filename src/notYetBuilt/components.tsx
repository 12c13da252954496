// Not yet built: placeholder until the component showcase lands. Its build switch stays off, so the app
// never draws the showcase root.
export const SHOWCASE_ENABLED = false;

export function ComponentShowcaseRoot() {
  return null;
}

// Not yet built: placeholder until the inline video player lands; it draws nothing.
export function VideoPlayer(
  _props: { video?: unknown; pageScrollViewRef?: unknown } & Record<string, unknown>,
) {
  return null;
}

// Not yet built: placeholder until the competitions, entry forms and the countdown tracker land (their page
// components); each draws nothing.
export function NotYetBuiltComponent(_props: { kind: string; value: unknown }) {
  return null;
}
