/** A remote address, or a picture packaged with the app (the bundler's asset reference). */
export type ImageUrl = string | number;

export interface ImageRecord {
  url?: ImageUrl;
  alt?: string;
  width?: number;
  height?: number;
}

/** An image as the CMS delivers it: the base record and optional versions cut for particular shapes. */
export interface ImageSet {
  image?: ImageRecord;
  squareVersionImage?: ImageRecord;
  landscapeVersionImage?: ImageRecord;
  portraitVersionImage?: ImageRecord;
}

export type AspectRatio = "original" | "1:1" | "2:1" | "16:9" | "4:3" | "9:16" | "2:3" | "3:4";
