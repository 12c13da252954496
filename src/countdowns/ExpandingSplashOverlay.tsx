// Not yet built: placeholder until the countdowns' expanding splash overlay lands.
export function ExpandingSplashOverlay() {
  return null;
}

export default ExpandingSplashOverlay;
