// Not yet built: placeholder until the global audio player lands.
export function AudioPlayerWrapper(_props: { isVisible?: boolean }) {
  return null;
}

export default AudioPlayerWrapper;
