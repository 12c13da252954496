import { Waveform } from "./Waveform";

export default { title: "Molecules/Waveform", component: Waveform };

export const Default = { args: {} };

export const InARow = { args: { width: 40, height: 40 } };
