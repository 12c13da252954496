import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";

import { SITE_ORIGIN } from "@/core/settings";
import { store } from "@/core/state/store";
import { copyInitialUserProfileData } from "@/identity";
import { PortError } from "@/identity/ports";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";

import { HandleEmailLink } from "./HandleEmailLink";

const mockLinking = { initial: null as string | null, listeners: [] as ((e: { url: string }) => void)[] };
jest.mock("expo-linking", () => ({
  getInitialURL: async () => mockLinking.initial,
  addEventListener: (_: string, listener: (e: { url: string }) => void) => {
    mockLinking.listeners.push(listener);
    return { remove: () => undefined };
  },
}));
jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));

afterEach(() => {
  resetIdentityState();
  mockLinking.initial = null;
  mockLinking.listeners = [];
});

async function unverifiedAccount() {
  const { ports, backend } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword(
    `v${Date.now()}@example.test`,
    "Secret-123",
  );
  await ports.documents.set(`users/${user.uid}`, {
    ...(copyInitialUserProfileData() as object),
    uid: user.uid,
  } as never);
  await ports.identity.sendEmailVerification();
  const code = backend.outbox.at(-1)!.oobCode;
  return { ports, backend, user, code };
}

const draw = () =>
  render(
    <Provider store={store}>
      <HandleEmailLink />
    </Provider>,
  );

test("the launch link verifies the address once, writes the sign-up complete by the account's uid and opens the modal", async () => {
  const { ports, user, code } = await unverifiedAccount();
  const apply = jest.spyOn(ports.identity, "applyActionCode");
  const link = `${SITE_ORIGIN}/auth/verify-link?mode=verifyEmail&oobCode=${code}`;
  mockLinking.initial = link;
  draw();
  await waitFor(() => expect(screen.getByText("Email address Verified")).toBeTruthy());
  expect((await ports.documents.get(`users/${user.uid}`)).data?.signUpComplete).toBe(true);
  // The same code arriving again is never sent to the provider a second time.
  await act(async () => mockLinking.listeners.forEach((l) => l({ url: link })));
  expect(apply).toHaveBeenCalledTimes(1);
});

test.each([
  ["another site", "https://evil.example"],
  ["a look-alike of the site", `${SITE_ORIGIN}.evil.example`],
])("a link from %s spends no code", async (_label, origin) => {
  const { ports, code } = await unverifiedAccount();
  const apply = jest.spyOn(ports.identity, "applyActionCode");
  mockLinking.initial = `${origin}/auth/verify-link?mode=verifyEmail&oobCode=${code}`;
  draw();
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(apply).not.toHaveBeenCalled();
  expect(screen.queryByText("Email address Verified")).toBeNull();
});

test("a check that got no answer leaves its code unspent: the link arriving again verifies", async () => {
  expectConsole("error", /Invalid or expired verification code/);
  const { ports, code } = await unverifiedAccount();
  const apply = jest
    .spyOn(ports.identity, "applyActionCode")
    .mockRejectedValueOnce(new PortError("auth/network-request-failed"));
  const link = `${SITE_ORIGIN}/auth/verify-link?mode=verifyEmail&oobCode=${code}`;
  mockLinking.initial = link;
  draw();
  await waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.queryByText("Email address Verified")).toBeNull();

  await act(async () => mockLinking.listeners.forEach((l) => l({ url: link })));
  await waitFor(() => expect(screen.getByText("Email address Verified")).toBeTruthy());
  expect(apply).toHaveBeenCalledTimes(2);
});

test.each([
  ["cut short when copied", (code: string) => code.slice(0, 10)],
  ["expired or used", (code: string) => code],
])("a link whose code is %s tells the listener it is no longer valid", async (_case, cut) => {
  expectConsole("error", /Invalid or expired verification code/);
  const alerts = createFakeAlert();
  setAlertService(alerts);
  try {
    const { ports, code } = await unverifiedAccount();
    // The memory provider takes every code once; a used one is what an expired one answers too.
    if (cut(code) === code) await ports.identity.applyActionCode(code);
    mockLinking.initial = `${SITE_ORIGIN}/auth/verify-link?mode=verifyEmail&oobCode=${cut(code)}`;
    draw();
    await waitFor(() => expect(alerts.titles()).toEqual(["Link no longer valid"]));
    expect(alerts.last()?.message).toMatch(/expired or has already been used/);
    expect(screen.queryByText("Email address Verified")).toBeNull();
  } finally {
    setAlertService(null);
  }
});

test("a code the provider refused is not sent again", async () => {
  expectConsole("error", /Invalid or expired verification code/);
  const { ports, code } = await unverifiedAccount();
  const apply = jest
    .spyOn(ports.identity, "applyActionCode")
    .mockRejectedValue(new PortError("auth/invalid-action-code"));
  const link = `${SITE_ORIGIN}/auth/verify-link?mode=verifyEmail&oobCode=${code}x`;
  mockLinking.initial = link;
  draw();
  await waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  await act(async () => mockLinking.listeners.forEach((l) => l({ url: link })));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(apply).toHaveBeenCalledTimes(1);
});
