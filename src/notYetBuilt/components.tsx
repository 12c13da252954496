// Not yet built: placeholder until the competitions, entry forms and the countdown tracker land (their page
// components); each draws nothing.
export function NotYetBuiltComponent(_props: { kind: string; value: unknown }) {
  return null;
}
