/*
 * Shows the logo with its width limited to 76 pixels.
 */
import { Logo } from "../Logo/Logo";

export default { title: "atoms/Logo", component: Logo };

export const Default = { args: { alt: "Pelu logo", className: "max-w-[76px]" } };
