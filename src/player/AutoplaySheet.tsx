// Not yet built: placeholder until the audio player's autoplay prompt lands.
export function AutoplaySheet(_props: { doneCallback: () => void }) {
  return null;
}

export default AutoplaySheet;
