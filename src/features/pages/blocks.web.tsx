import { lazy, Suspense, type ComponentType } from "react";

/**
 * A block fetched when it is first drawn. Until it is there its place stays empty; the rest of the page does
 * not wait for it.
 */
export function fetchedBlock<C extends ComponentType<never>>(load: () => Promise<C>): C {
  const Fetched = lazy(() => load().then((component) => ({ default: component as ComponentType<object> })));
  function Block(props: object) {
    return (
      <Suspense fallback={null}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  return Block as unknown as C;
}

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

// The browser's set has the phone's names and types.
const sameAsPhone: typeof import("./blocks") = {
  AudataCompetitionForm,
  CodeGameWrapper,
  EnterToWin,
  PinDropWrapper,
  RewardsCampaign,
  IFrameGame,
  BallotscopeEntry,
};
void sameAsPhone;
