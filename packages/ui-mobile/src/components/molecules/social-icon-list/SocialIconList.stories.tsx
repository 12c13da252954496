/*
 * Shows the social icon list in two stories that draw on one shared set of links.
 */
import { SocialIconList } from "../SocialIconList/SocialIconList";

export default {
  title: "molecules/SocialIconList",
  component: SocialIconList,
  parameters: { withLayout: "container" },
};

const ITEMS = [
  { href: "https://www.facebook.com/fontawesome", title: "facebook title", type: "facebook" },
  { href: "https://x.com/fontawesome", title: "twitter title", type: "x-twitter" },
  { href: "https://www.linkedin.com/company/fontawesome", title: "linkedin title", type: "linkedin" },
  { href: "https://www.instagram.com/fontawesome", title: "instagram title", type: "instagram" },
];

export const Default = { args: { items: ITEMS } };

/**
 * The slice copies the first two entries, facebook and x-twitter, and leaves the shared array
 * whole for the other story.
 */
export const Boxed = { args: { items: ITEMS.slice(0, 2), intent: "primary" } };
