import { Logo } from "../Logo/Logo";

export default { title: "Atoms/Logo", component: Logo };

export const Default = { args: { alt: "Pelu" } };

export const Narrow = { args: { alt: "Pelu", className: "max-w-[120px]" } };
