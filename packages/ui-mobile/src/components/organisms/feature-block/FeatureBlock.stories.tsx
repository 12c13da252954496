import { FeatureBlock } from "../FeatureBlock/FeatureBlock";

export default { title: "Organisms/FeatureBlock", component: FeatureBlock };

export const WithAction = {
  args: {
    id: "feature-1",
    heading: "This week",
    content: {
      heading: "Summer sessions",
      content: "Live sets from the harbour stage every night this week.",
      image: { image: { url: "https://picsum.photos/seed/pelu-feature/800/600", alt: "Stage at dusk" } },
      actions: [{ title: "Listen now", href: "/radio/the-ridge" }],
      sponsor: {
        name: "Harbour Co",
        logo: { image: { url: "https://picsum.photos/seed/pelu-sponsor/96/96" } },
      },
    },
  },
};

export const WithoutAction = {
  args: {
    id: "feature-2",
    content: {
      heading: "Coming soon",
      content: "More news shortly.",
      image: { image: { url: "https://picsum.photos/seed/pelu-soon/800/600", alt: "" } },
    },
  },
};
