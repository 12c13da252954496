/*
 * Shows the overlay image with a landscape photo whose 1456 by 819 size is exactly 16:9, matching
 * the frame's class.
 */
import { sampleImages } from "../../../showcase/sampleMedia";
import { ColorOverlayImage } from "../../molecules/ColorOverlayImage/ColorOverlayImage";

export default { title: "atoms/Images/ColorOverlayImage", component: ColorOverlayImage };

export const Default = {
  args: {
    url: sampleImages.landscape,
    alt: "Dessert",
    contentType: "image/jpeg",
    className: "w-full aspect-[16/9]",
    width: 1456,
    height: 819,
  },
};
