/*
 * Showcase entries for the genre card, one per known variant, built from one shared set of
 * arguments.
 */
import type { ComponentType } from "react";

import { blackFrame } from "../../../../showcase/storyDecorators";
import { GenreCard } from "./GenreCard";

export default { title: "molecules/Cards/__unused__/GenreCard", component: GenreCard };

const args = { variant: "default", title: "Card Title", isLoading: false, isBookmarked: false };

export const Default = {
  args,
  argTypes: { variant: { control: { type: "radio" }, options: ["default", "compact", "small"] } },
  decorators: [blackFrame],
};

export const Compact = { args: { ...args, variant: "compact" }, decorators: [blackFrame] };

/**
 * The decorator returns the story as it is, so this one has no black frame.
 */
export const Small = {
  args: { ...args, variant: "small" },
  decorators: [(Story: ComponentType) => <Story />],
};
