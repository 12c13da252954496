export { Message, messageKinds, parseRequirementList } from "./Message";
export type { MessageProps, MessageType } from "./Message";
