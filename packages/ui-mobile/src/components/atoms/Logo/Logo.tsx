import { cn } from "../../../utils/cn";
import { Image } from "../Image/Image";
import { LOGO_DATA_URL } from "./logoDocument";

export interface LogoProps {
  className?: string;
  alt?: string;
}

// The data URL names its own type (image/svg+xml), so the image view needs no content type beside it.
export function Logo({ className, alt }: LogoProps) {
  return (
    <Image
      url={LOGO_DATA_URL}
      width={76}
      height={21}
      alt={alt}
      layout="intrinsic"
      contentFit="contain"
      className={cn("aspect-auto w-full", className)}
      accessibilityLabel={alt}
    />
  );
}

export default Logo;
