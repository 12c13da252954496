// The page renderer's blocks that few pages carry and that bring large packages or much code of their own
// (entry forms, maps, games, the vote tracker's entry, the video player, embeds, accordions, image carousels, rich text). On the phone they are the components
// themselves; in a browser (blocks.web.tsx) each is fetched when a page first draws one.
export { AudataCompetitionForm } from "./competitions/AudataCompetitionForm";
export { CodeGameWrapper } from "./competitions/CodeGame";
export { EnterToWin } from "./competitions/EnterToWin";
export { PinDropWrapper } from "./competitions/PinDrop";
export { RewardsCampaign } from "./competitions/RewardsCampaign";
export { IFrameGame } from "./webGame/IFrameGame";
export { BallotscopeEntry } from "@/ui/ballotscope/BallotscopeEntry";
export { VideoPlayer } from "@/ui/video/VideoPlayer";
export { Accordion } from "@pelu/ui-mobile/components/organisms/Accordion";
export { Embed } from "@pelu/ui-mobile/components/organisms/Embed";
export { ImageCarousel } from "@pelu/ui-mobile/components/organisms/ImageCarousel";
export { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";
