import type { SvgLogoProps } from "./SvgLogo";

export type { SvgLogoProps } from "./SvgLogo";

/** A station's vector logo, loaded from its address and drawn in a square box, by the browser itself. */
export function SvgLogo({ url, size, testID }: SvgLogoProps) {
  if (typeof url !== "string" || url.trim() === "") return null;
  // A logo that fails to load is a content gap the card already survives: the box stays empty.
  return (
    <img
      src={url}
      width={size}
      height={size}
      alt=""
      data-testid={testID}
      style={{ display: "block", objectFit: "contain" }}
    />
  );
}

export default SvgLogo;
