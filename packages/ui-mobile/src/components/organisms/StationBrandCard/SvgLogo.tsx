import { SvgUri } from "react-native-svg";

export interface SvgLogoProps {
  url?: string | null;
  size: number;
  testID?: string;
}

// A logo that fails to load is a content gap the card already survives; there is nothing to report.
// Kept outside the component: the loader fetches again whenever its error handler changes identity.
const ignoreLoadError = () => {};

/** A station's vector logo, loaded from its address and drawn in a square box. */
export function SvgLogo({ url, size, testID }: SvgLogoProps) {
  if (typeof url !== "string" || url.trim() === "") return null;
  return <SvgUri uri={url} width={size} height={size} onError={ignoreLoadError} testID={testID} />;
}

export default SvgLogo;
