import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { autoplayOfferSettledAtom } from "@/core/state/media";

import { CountdownRewardSheet } from "./RewardSheet";

// The offer's data as it is once loaded: a signed-in listener who has not joined the campaign.
const OFFER = {
  registerModal: { title: "Win with your vote", messages: [], ctaLinks: [] },
  successModal: { title: "You're in", messages: [], ctaLinks: [] },
  rewardsCampaign: { id: "rewards-summer", consents: [] },
};
jest.mock("@/countdowns/rewardModal", () => ({
  useModalContent: () => ({ data: OFFER, isLoading: false }),
}));
jest.mock("@/competitions/rewardsCampaign", () => ({
  rewardCampaignKey: () => ["campaign"],
  useRewardsCampaign: () => ({ data: {}, isLoading: false, isSuccess: true }),
  useJoinCampaignMutation: () => ({ mutateAsync: jest.fn(), isPending: false }),
}));
jest.mock("@/competitions/winPreference", () => ({ useUserWinPreference: () => false }));
jest.mock("@/identity", () => ({
  updateUserDoc: jest.fn(),
  useUser: () => ({ user: { uid: "u1" } }),
  useUserDoc: () => ({ userDoc: { uid: "u1" }, setUserDoc: jest.fn() }),
}));

function draw(store: ReturnType<typeof createStore>) {
  const client = new QueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  render(<CountdownRewardSheet relatedWin={{ id: "win-summer", href: "/win/summer" }} />, {
    wrapper: Wrapper,
  });
}

test("the offer waits for the start-up autoplay offer to be settled, and then opens", async () => {
  const store = createStore();
  draw(store);
  await act(async () => undefined);
  expect(screen.queryByTestId("pelu-countdown-reward-register")).toBeNull();
  act(() => store.set(autoplayOfferSettledAtom, true));
  expect(await screen.findByTestId("pelu-countdown-reward-register")).toBeTruthy();
  expect(screen.getByText("Win with your vote")).toBeTruthy();
});
