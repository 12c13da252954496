import { LoadingIndicator } from "../LoadingIndicator/LoadingIndicator";

export default { title: "Atoms/LoadingIndicator", component: LoadingIndicator };

export const Default = { args: {} };

export const Centred = { args: { className: "self-center my-6" } };
