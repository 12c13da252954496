/*
 * Shows the social icon as a Facebook link with its default intent, then with the primary and
 * secondary ones.
 */
import { SocialIcon } from "../SocialIcon/SocialIcon";

export default {
  title: "atoms/SocialIcon",
  component: SocialIcon,
  parameters: { withLayout: "container" },
  args: { type: "facebook", title: "Facebook", href: "https://www.facebook.com/" },
};

export const Default = {};

export const Boxed = { args: { intent: "primary" } };

export const Secondary = { args: { intent: "secondary" } };
