/*
 * Registers the text probe as a story showing "Hello World".
 */
import { Test } from "./Test";

export default { title: "Atoms/Test", component: Test };

export const HelloWorld = { args: { text: "Hello World" } };
