import { CategoryCard } from "../../organisms/CategoryCard/CategoryCard";
import { storyImage, withCardProviders } from "../../organisms/GenericCard/StoryCardProviders";

export default { title: "Organisms/CategoryCard", component: CategoryCard, decorators: [withCardProviders] };

export const Default = {
  args: {
    id: "comedy",
    title: "Comedy",
    image: storyImage("comedy", 800, 450),
    href: "/podcasts/categories/comedy",
  },
};

export const WithoutImage = {
  args: { id: "true-crime", title: "True Crime", href: "/podcasts/categories/true-crime" },
};
