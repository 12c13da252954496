// Not yet built: placeholder until the inline video player lands; it draws nothing.
export function VideoPlayer(
  _props: { video?: unknown; pageScrollViewRef?: unknown } & Record<string, unknown>,
) {
  return null;
}

// Not yet built: placeholder until the competitions, and entry forms land (their page
// components); each draws nothing.
export function NotYetBuiltComponent(_props: { kind: string; value: unknown }) {
  return null;
}
