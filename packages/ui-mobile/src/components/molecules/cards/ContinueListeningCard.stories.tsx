import { ContinueListeningCard } from "../ContinueListeningCard/ContinueListeningCard";

export default { title: "Molecules/ContinueListeningCard", component: ContinueListeningCard };

const image = {
  image: {
    url: "https://images.ctfassets.net/sample/long-weekend.jpg",
    alt: "Podcast artwork",
    width: 800,
    height: 800,
  },
};

export const Default = {
  args: {
    subheading: "Podcast · 23 min left",
    title: "The long weekend",
    content:
      "Ana and Tui take the road north and everything that could go wrong does, in the best possible way.",
    image,
  },
};

export const WithoutSubheading = { args: { title: "Drive with Moana", content: "Yesterday's show", image } };
