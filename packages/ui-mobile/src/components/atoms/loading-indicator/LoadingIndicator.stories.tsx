/*
 * Shows the loading indicator sized to 40 by 40 pixels.
 */
import { LoadingIndicator } from "../LoadingIndicator/LoadingIndicator";

export default { title: "atoms/LoadingIndicator", component: LoadingIndicator };

export const Default = { args: { className: "w-[40px] h-[40px]" } };
