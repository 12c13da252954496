/*
 * Binds the card names used by the choice table to their components. The table yields a name,
 * `DynamicCard` looks it up in the map here, and an empty entry sends it to `GenericCard`, so that
 * entry has to stay filled for the fallback to work. The names live in a module of their own,
 * which lets tests mock this one and still use the real list. The voting song card is exported
 * beside the map, since it has no name in it.
 */
import type { ComponentType } from "react";

import { ArticleCard } from "../ArticleCard/ArticleCard";
import { CategoryCard } from "../CategoryCard/CategoryCard";
import { CompactGenericCard } from "../CompactGenericCard/CompactGenericCard";
import { EpisodeCard } from "../EpisodeCard/EpisodeCard";
import { EpisodeLandscape } from "../EpisodeLandscape/EpisodeLandscape";
import { EventCard } from "../EventCard/EventCard";
import { EventDateCard } from "../EventDateCard/EventDateCard";
import { GenericCard } from "../GenericCard/GenericCard";
import { LivePlaylistCard } from "../LivePlaylistCard/LivePlaylistCard";
import { LiveRadioTileCard } from "../LiveRadioTileCard/LiveRadioTileCard";
import { OfferingCard } from "../OfferingCard/OfferingCard";
import { PersonCard } from "../PersonCard/PersonCard";
import { PodcastCard } from "../PodcastCard/PodcastCard";
import { PodcastCardLandscape } from "../PodcastCard/PodcastCardLandscape";
import { PodcastVideoCard } from "../PodcastVideoCard/PodcastVideoCard";
import { ShowCard } from "../ShowCard/ShowCard";
import { ShowEpisodeCard } from "../ShowEpisodeCard/ShowEpisodeCard";
import { StationBrandCard } from "../StationBrandCard/StationBrandCard";
import { StationCard } from "../StationCard/StationCard";
import { StationPlayCard } from "../StationPlayCard/StationPlayCard";
import { VideoCard } from "../VideoCard/VideoCard";
import { VideoLandscapeCard } from "../VideoCard/VideoLandscapeCard";
import { VideoResumeCard } from "../VideoResumeCard/VideoResumeCard";
import { VotingSongCard } from "../VotingSongCard/VotingSongCard";
import { WinCard } from "../WinCard/WinCard";
import type { CardName } from "./cardNames";

export { CARD_NAMES } from "./cardNames";

export type { CardName } from "./cardNames";

// Cards take the item's fields plus a few handlers; each checks its own properties.
type AnyCard = ComponentType<Record<string, unknown>>;
/**
 * Widens a component to the loose type the map holds. The parameter is `unknown`, so the compiler
 * compares nothing: a card whose properties differ from what its row passes still compiles. When a
 * card or its row changes, compare the row's `pass` list with the card's own props by hand.
 */
const card = (component: unknown): AnyCard => component as AnyCard;

/** Every card `DynamicCard` can draw, by name. A missing card is drawn as the generic card. */
export const CARD_COMPONENTS: Readonly<Record<CardName, AnyCard | undefined>> = {
  ArticleCard: card(ArticleCard),
  CategoryCard: card(CategoryCard),
  CompactGenericCard: card(CompactGenericCard),
  EpisodeCard: card(EpisodeCard),
  EpisodeLandscape: card(EpisodeLandscape),
  EventCard: card(EventCard),
  EventDateCard: card(EventDateCard),
  GenericCard: card(GenericCard),
  LivePlaylistCard: card(LivePlaylistCard),
  LiveRadioTileCard: card(LiveRadioTileCard),
  OfferingCard: card(OfferingCard),
  PersonCard: card(PersonCard),
  PodcastCard: card(PodcastCard),
  PodcastCardLandscape: card(PodcastCardLandscape),
  PodcastVideoCard: card(PodcastVideoCard),
  ShowCard: card(ShowCard),
  ShowEpisodeCard: card(ShowEpisodeCard),
  StationBrandCard: card(StationBrandCard),
  StationCard: card(StationCard),
  StationPlayCard: card(StationPlayCard),
  VideoCard: card(VideoCard),
  VideoLandscapeCard: card(VideoLandscapeCard),
  VideoResumeCard: card(VideoResumeCard),
  WinCard: card(WinCard),
};

/** A song of the countdown voting as its card reads it. */
export interface VotingSong {
  /**
   * The only required field; a card has to cope with the others being absent.
   */
  id: string;
  song?: string;
  artist?: string;
  artwork?: string;
  /**
   * Further fields are allowed but typed as unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * Declared exactly, unlike the cards in the map: `VotingSongCard` is assigned without a cast, so
 * the compiler reports it when its props no longer fit these.
 */
export interface VotingSongCardComponentProps {
  song: VotingSong;
  /**
   * Receives a whole song rather than its id. It is optional, so a song can be shown with no way
   * to add it.
   */
  onAdd?: (song: VotingSong) => void;
  isAdded?: boolean;
}

/** The song card of voting grids, which the card grid draws itself rather than through `DynamicCard`. */
export const VOTING_SONG_CARD: ComponentType<VotingSongCardComponentProps> | undefined = VotingSongCard;
