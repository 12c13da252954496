import { Callout } from "../../atoms/Callout/Callout";

export default { title: "molecules/Cards/Callout", component: Callout };

export const Default = { args: { icon: { faName: "waveform-lines", isSolid: true }, text: "Listen now" } };
