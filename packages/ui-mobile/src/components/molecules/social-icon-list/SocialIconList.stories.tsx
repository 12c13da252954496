import { SocialIconList } from "../SocialIconList/SocialIconList";

export default { title: "Molecules/SocialIconList", component: SocialIconList };

const items = [
  { type: "facebook", href: "https://facebook.com/wenloch", title: "Facebook" },
  { type: "instagram", href: "https://instagram.com/wenloch", title: "Instagram" },
  { type: "twitter", href: "https://x.com/wenloch", title: "X" },
  { type: "tiktok", href: "https://tiktok.com/@wenloch", title: "TikTok" },
];

export const Default = { args: { items } };

export const Spaced = { args: { items, intent: "primary" } };

export const Empty = { args: { items: [] } };
