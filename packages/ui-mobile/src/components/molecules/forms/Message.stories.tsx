/*
 * Showcase entry for the message, in its error type.
 */
import { Message } from "../../atoms/Message/Message";

export default { title: "Atoms/Message", component: Message };

export const Default = { args: { type: "error", text: "Error caption area" } };
