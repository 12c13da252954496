import { Message } from "../../atoms/Message/Message";

export default { title: "Atoms/Message", component: Message };

export const Hint = { args: { type: "hint", text: "We will never share your e-mail address" } };

export const Error = { args: { type: "error", text: "Enter a valid e-mail address" } };

export const RequirementList = {
  args: {
    type: "error",
    text: "Password must: [[be at least 8 characters,include 1 uppercase letter,include 1 lowercase letter,include 1 number,include 1 special character]]",
  },
};
