import { Avatar } from "../Avatar/Avatar";

export default { title: "Atoms/Avatar", component: Avatar };

export const Letters = { args: { variant: "letter", text: "KT", size: "72" } };

export const Picture = {
  args: {
    variant: "image",
    imageUrl: "http://127.0.0.1:4010/images/story-avatar.svg?w=256&h=256",
    size: "56",
  },
};

export const BrokenPicture = {
  args: { variant: "image", imageUrl: "http://127.0.0.1:9/missing.jpg", size: "48", shape: "square" },
};
