import { PersonCard, PersonCardSkeleton } from "../../organisms/PersonCard/PersonCard";

export default { title: "Organisms/PersonCard", component: PersonCard };

export const Default = {
  args: {
    personName: "Mere Tane",
    personInfo: "Host of The Breakfast Run, weekdays 6–10am",
    media: {
      url: "https://picsum.photos/seed/pelu-person/300/300",
      alt: "Mere Tane",
      width: 300,
      height: 300,
    },
    socialLinks: [
      { type: "facebook", href: "https://facebook.com/meretane", title: "Facebook" },
      { type: "instagram", href: "https://instagram.com/meretane", title: "Instagram" },
      { type: "twitter", href: "https://x.com/meretane", title: "X" },
      { type: "tiktok", href: "https://tiktok.com/@meretane", title: "TikTok" },
    ],
  },
};

export const WithoutPicture = { args: { ...Default.args, media: undefined } };

export const Skeleton = { render: () => <PersonCardSkeleton /> };
