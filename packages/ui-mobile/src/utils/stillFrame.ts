/** On the phone nothing scrolls a frame that does not scroll; the ref does nothing there. */
export function useStillFrame(): (node: unknown) => void {
  return ignore;
}

const ignore = () => undefined;
