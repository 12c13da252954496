import { AuthorPill } from "../AuthorPill/AuthorPill";

export default { title: "Molecules/AuthorPill", component: AuthorPill };

export const WithPicture = {
  args: {
    authorName: "Tui Ngata",
    authorProfilePic: { image: { url: "https://images.ctfassets.net/sample/tui-ngata.jpg" } },
  },
};

export const NameOnly = { args: { authorName: "Newsroom" } };
