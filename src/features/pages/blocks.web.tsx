import { fetchedComponent as fetchedBlock } from "@/ui/fetchedComponent";

// Each is fetched when a page first draws one.
export const AudataCompetitionForm = fetchedBlock(() =>
  import("./competitions/AudataCompetitionForm").then((m) => m.AudataCompetitionForm),
);
export const CodeGameWrapper = fetchedBlock(() =>
  import("./competitions/CodeGame").then((m) => m.CodeGameWrapper),
);
export const EnterToWin = fetchedBlock(() => import("./competitions/EnterToWin").then((m) => m.EnterToWin));
export const PinDropWrapper = fetchedBlock(() =>
  import("./competitions/PinDrop").then((m) => m.PinDropWrapper),
);
export const RewardsCampaign = fetchedBlock(() =>
  import("./competitions/RewardsCampaign").then((m) => m.RewardsCampaign),
);
export const IFrameGame = fetchedBlock(() => import("./webGame/IFrameGame").then((m) => m.IFrameGame));
export const BallotscopeEntry = fetchedBlock(() =>
  import("@/ui/ballotscope/BallotscopeEntry").then((m) => m.BallotscopeEntry),
);
export const VideoPlayer = fetchedBlock(() => import("@/ui/video/VideoPlayer").then((m) => m.VideoPlayer));
export const Accordion = fetchedBlock(() =>
  import("@pelu/ui-mobile/components/organisms/Accordion").then((m) => m.Accordion),
);
export const Embed = fetchedBlock(() =>
  import("@pelu/ui-mobile/components/organisms/Embed").then((m) => m.Embed),
);
export const ImageCarousel = fetchedBlock(() =>
  import("@pelu/ui-mobile/components/organisms/ImageCarousel").then((m) => m.ImageCarousel),
);
export const RichTextSection = fetchedBlock(() =>
  import("@pelu/ui-mobile/components/organisms/RichTextSection").then((m) => m.RichTextSection),
);

// The browser's set has the phone's names and types.
const sameAsPhone: typeof import("./blocks") = {
  AudataCompetitionForm,
  CodeGameWrapper,
  EnterToWin,
  PinDropWrapper,
  RewardsCampaign,
  IFrameGame,
  BallotscopeEntry,
  VideoPlayer,
  Accordion,
  Embed,
  ImageCarousel,
  RichTextSection,
};
void sameAsPhone;
