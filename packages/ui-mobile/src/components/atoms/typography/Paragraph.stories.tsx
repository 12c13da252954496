import { Paragraph } from "../Paragraph/Paragraph";

export default { title: "Atoms/Paragraph", component: Paragraph };

const body =
  "Join the team every weekday morning for the biggest songs, the local news and the chance to win tickets to the shows everyone is talking about.";

export const Default = { args: { children: body, size: "md", color: "grey" } };

export const White = { args: { children: body, size: "lg", weight: "light", color: "white" } };

export const Clamped = { args: { children: body, clamp: 2 } };
