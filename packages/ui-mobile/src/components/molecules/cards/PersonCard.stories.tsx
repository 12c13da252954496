import { sampleImages } from "../../../showcase/sampleMedia";
import { drawsInstead } from "../../../showcase/storyDecorators";
import { PersonCard, PersonCardSkeleton } from "../../organisms/PersonCard/PersonCard";

export default { title: "molecules/Cards/PersonCard", component: PersonCard };

const args = {
  personName: "Mere Tawhiri",
  personInfo:
    "Mere has woken up The Ridge's breakfast listeners for a decade. She grew up in Gisborne and still swears by its surf.",
  media: { url: sampleImages.person, alt: "alt text", contentType: "image/png", width: 80, height: 80 },
  socialLinks: [
    { type: "facebook", href: "https://www.facebook.com/", title: "Facebook" },
    { type: "linkedin", href: "https://www.linkedin.com/", title: "LinkedIn" },
    { type: "x-twitter", href: "https://x.com/", title: "Twitter" },
    { type: "youtube", href: "https://www.youtube.com/", title: "YouTube" },
  ],
};

export const Default = { args };

export const WithSkeleton = {
  args,
  parameters: { withLoading: 2000 },
  decorators: [drawsInstead(PersonCardSkeleton)],
};
