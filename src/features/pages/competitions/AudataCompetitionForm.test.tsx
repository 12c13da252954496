import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { AudataProfileUpdateProvider } from "@/competitions/audata/profile";
import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom } from "@/identity";
import { setAccountPortsForTesting } from "@/identity/ports";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setDocumentPicker } from "@/platform/document-picker";
import { createFakeDocumentPicker } from "@/platform/document-picker/fake";
import { featureFlagsAtom, featureFlagsLoadedAtom } from "@/tracking/flags";

import { AudataCompetitionForm } from "./AudataCompetitionForm";

const FORM = "6f1c2a3e-8b4d-4f6a-9c2e-1a2b3c4d5e6f";
const WHY = "0b7e5a8c-3d2f-4c1a-8e9b-7a6c5d4e3f21";
const PHOTO = "1c8f6b9d-4e3a-4d2b-9f0a-8b7d6e5f4a32";

const definition = {
  stationUuid: "zestra-fm-station",
  fields: [
    { audataFieldUuid: WHY, label: "Why should you win?", type: "textarea", required: true },
    { audataFieldUuid: PHOTO, label: "Your photo", type: "file_upload", required: true },
  ],
};

let formReply: { status: number; body: unknown };
let posts: { url: string; body: unknown }[];

class FakeXhr {
  status = 200;
  responseText = "";
  upload: { onprogress?: (e: object) => void } = {};
  onload?: () => void;
  private url = "";
  open(_m: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  send() {
    const pathname = new URL(this.url).searchParams.get("pathname");
    this.responseText = JSON.stringify({ url: `https://blob.test/${pathname}`, pathname });
    this.onload?.();
  }
}

const picker = createFakeDocumentPicker();

beforeEach(async () => {
  formReply = { status: 200, body: { ok: true, form: definition } };
  posts = [];
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("e@example.test", "secret-pass");
  store.set(userAtom, user);
  store.set(featureFlagsAtom, { Audata_FileUpload: true });
  store.set(featureFlagsLoadedAtom, true);
  setDocumentPicker(picker.service);
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (init.method === "POST") posts.push({ url, body: JSON.parse(String(init.body)) });
    if (url.includes("/api/audata/form"))
      return { ok: formReply.status < 300, status: formReply.status, json: async () => formReply.body };
    if (url.endsWith("/api/audata/upload-url"))
      return { ok: true, status: 200, json: async () => ({ clientToken: "ct" }) };
    if (url.startsWith("file://")) return { ok: true, status: 200, blob: async () => ({ size: 1000 }) };
    return { ok: true, status: 200, text: async () => '{"ok":true}' };
  });
});

afterEach(() => {
  setDocumentPicker(null);
  setAccountPortsForTesting(null);
  resetIdentityState();
  store.set(featureFlagsAtom, {});
});

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

async function fillProfile() {
  fireEvent.changeText(screen.getByTestId("pelu-audata-field-first_name"), "Ann");
  fireEvent.changeText(screen.getByTestId("pelu-audata-field-last_name"), "Lee");
  fireEvent.changeText(screen.getByTestId("pelu-audata-field-phone_number"), "021 123 4567");
  fireEvent.changeText(screen.getByTestId("pelu-audata-field-address1"), "1 Main St");
  fireEvent.changeText(screen.getByTestId("pelu-audata-field-postcode"), "6011");
  fireEvent.changeText(screen.getByTestId(`pelu-audata-field-${WHY}`), "Because");
}

test("an entry with a picked file is uploaded and sent, and the outcome says Good Luck", async () => {
  expectConsole("error", /Error updating user doc/);
  picker.queue({
    canceled: false,
    file: { uri: "file:///cache/trip.jpg", name: "trip.jpg", mimeType: "image/jpeg", size: 1000 },
  });
  render(<AudataCompetitionForm formUuid={FORM} />, { wrapper });
  await screen.findByTestId("pelu-audata-form");
  await fillProfile();
  await act(async () => fireEvent.press(screen.getByTestId(`pelu-audata-field-${PHOTO}-choose`)));
  expect(screen.getByTestId(`pelu-audata-field-${PHOTO}-text`)).toHaveTextContent("trip.jpg");
  await act(async () => fireEvent.press(screen.getByTestId("pelu-audata-submit")));
  expect(await screen.findByText("Good Luck!")).toBeTruthy();
  const entry = posts.find((p) => p.url.includes("/api/audata/submit/"));
  expect(entry?.url).toMatch(new RegExp(`/api/audata/submit/${FORM}$`));
  expect(entry?.body).toMatchObject({
    station_uuid: "zestra-fm-station",
    form_response: {
      response_data: {
        profile_attributes: { first_name: "Ann", phone_number: "021 123 4567", postcode: "6011" },
        custom_attributes: { [WHY]: "Because" },
        form_file_upload: { [PHOTO]: { fileName: "trip.jpg", contentType: "image/jpeg" } },
      },
    },
  });
  expect(picker.asked[0]).toHaveLength(26);
  // The answers to the form's own questions are cleared after an accepted entry.
  expect(screen.getByTestId(`pelu-audata-field-${WHY}`).props.value).toBe("");
});

test.each([
  ["a required upload while uploads are off", definition.fields, { Audata_FileUpload: false }],
  [
    "a required question of a kind this build cannot draw",
    [definition.fields[0], { audataFieldUuid: PHOTO, label: "Sketch", type: "drawing", required: true }],
    { Audata_FileUpload: true },
  ],
])("%s: the form says it is unavailable before anything is typed", async (_case, fields, flags) => {
  formReply = { status: 200, body: { ok: true, form: { ...definition, fields } } };
  store.set(featureFlagsAtom, flags);
  render(<AudataCompetitionForm formUuid={FORM} />, { wrapper });
  const notice = await screen.findByTestId("pelu-audata-unavailable");
  expect(notice).toHaveTextContent("Form unavailableThis entry form is not available right now.");
  expect(screen.queryByTestId(`pelu-audata-field-${WHY}`)).toBeNull();
  expect(screen.queryByTestId("pelu-audata-submit")).toBeNull();
});

test("an upload that is not required is left out while uploads are off, and the entry goes", async () => {
  expectConsole("error", /Error updating user doc/);
  formReply = {
    status: 200,
    body: {
      ok: true,
      form: { ...definition, fields: [definition.fields[0], { ...definition.fields[1], required: false }] },
    },
  };
  store.set(featureFlagsAtom, { Audata_FileUpload: false });
  render(<AudataCompetitionForm formUuid={FORM} />, { wrapper });
  await screen.findByTestId("pelu-audata-form");
  expect(screen.queryByTestId(`pelu-audata-field-${PHOTO}-choose`)).toBeNull();
  await fillProfile();
  await act(async () => fireEvent.press(screen.getByTestId("pelu-audata-submit")));
  expect(await screen.findByText("Good Luck!")).toBeTruthy();
  expect(posts.some((p) => p.url.includes("/submit/"))).toBe(true);
});

test("a file over 50MB is refused in the field and never stored", async () => {
  picker.queue({
    canceled: false,
    file: { uri: "file:///big.mp4", name: "big.mp4", mimeType: "video/mp4", size: 60 * 1024 * 1024 },
  });
  render(<AudataCompetitionForm formUuid={FORM} />, { wrapper });
  await screen.findByTestId("pelu-audata-form");
  await act(async () => fireEvent.press(screen.getByTestId(`pelu-audata-field-${PHOTO}-choose`)));
  expect(screen.getByTestId(`pelu-audata-field-${PHOTO}-text`)).toHaveTextContent(
    "File size must be smaller than 50MB",
  );
});

test("a signed-out entrant's entry is not sent", async () => {
  picker.queue({
    canceled: false,
    file: { uri: "file:///a.png", name: "a.png", mimeType: "image/png", size: 10 },
  });
  await act(async () => {
    resetIdentityState();
  });
  render(<AudataCompetitionForm formUuid={FORM} />, { wrapper });
  await screen.findByTestId("pelu-audata-form");
  await fillProfile();
  await act(async () => fireEvent.press(screen.getByTestId(`pelu-audata-field-${PHOTO}-choose`)));
  await act(async () => fireEvent.press(screen.getByTestId("pelu-audata-submit")));
  // Without a page that writes profiles and without a signed-in listener, the profile cannot be written.
  expect(await screen.findByText("Your profile was not updated, please try again.")).toBeTruthy();
  expect(posts.some((p) => p.url.includes("/submit/"))).toBe(false);
});

test.each([
  [
    "a form the service does not have",
    { status: 404, body: { ok: false, error: { message: "Form not found" } } },
    "Failed to load form: Form not found",
  ],
  [
    "a server error that claims ok",
    { status: 500, body: { ok: true } },
    "Failed to load form: Failed to load Audata form",
  ],
])("%s shows why it failed", async (_name, reply, text) => {
  formReply = reply;
  render(<AudataCompetitionForm formUuid={FORM} />, { wrapper });
  expect(await screen.findByText(text)).toBeTruthy();
});

test("no form id shows the unknown error and asks nothing", async () => {
  render(<AudataCompetitionForm formUuid="" />, { wrapper });
  expect(await screen.findByText("Failed to load form: Unknown error")).toBeTruthy();
  expect(globalThis.fetch).not.toHaveBeenCalled();
});

test("a long answer with a word limit counts its words as they are typed and refuses one too many", async () => {
  formReply = {
    status: 200,
    body: {
      ok: true,
      form: {
        ...definition,
        fields: [{ ...definition.fields[0], validation: { wordLimit: 3 } }],
      },
    },
  };
  render(<AudataCompetitionForm formUuid={FORM} />, { wrapper });
  await screen.findByTestId("pelu-audata-form");
  const count = screen.getByTestId(`pelu-audata-field-${WHY}-word-count`);
  expect(count).toHaveTextContent("0 / 3 words");
  await fillProfile();
  fireEvent.changeText(screen.getByTestId(`pelu-audata-field-${WHY}`), "sun  sand\nand surf");
  expect(count).toHaveTextContent("4 / 3 words");
  expect(await screen.findByText("Why should you win? must be 3 words or fewer")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId("pelu-audata-submit")));
  expect(posts.some((p) => p.url.includes("/submit/"))).toBe(false);
  fireEvent.changeText(screen.getByTestId(`pelu-audata-field-${WHY}`), "sun and surf");
  expect(count).toHaveTextContent("3 / 3 words");
});

describe("a ticked box stays ticked when the user document is read back", () => {
  const TERMS = "2d9a7c0e-5f4b-4e3c-a01b-9c8e7f6a5b43";
  const label = {
    type: "document",
    content: [{ type: "p", content: [{ type: "text", value: "I agree", marks: [] }] }],
  };
  const doc = { ...copyInitialUserProfileData(), uid: "u1", name: { first: "Ana", last: "Rewi" } };
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  function Page({ userProfile, termsMode }: { userProfile: object; termsMode: boolean }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <AudataProfileUpdateProvider userProfile={userProfile as never} onUpdateProfile={async () => null}>
            <AudataCompetitionForm formUuid={FORM} termsCheckboxLabel={termsMode ? (label as never) : null} />
          </AudataProfileUpdateProvider>
        </QueryClientProvider>
      </Provider>
    );
  }

  it.each([
    ["the form's own terms box", false, `pelu-audata-field-${TERMS}`],
    ["the terms box of terms mode", true, "pelu-audata-terms"],
  ])("%s", async (_name, termsMode, box) => {
    client.clear();
    formReply = {
      status: 200,
      body: {
        ok: true,
        form: {
          stationUuid: "s",
          fields: [
            { audataFieldUuid: TERMS, label: "I accept the terms", type: "checkbox_single", required: true },
          ],
        },
      },
    };
    store.set(featureFlagsAtom, { AudataForm_TermsCheckbox: termsMode });
    const view = render(<Page userProfile={doc} termsMode={termsMode} />);
    await screen.findByTestId("pelu-audata-form");
    fireEvent.press(screen.getByTestId(box));
    expect(screen.getByTestId(box).props.accessibilityState.checked).toBe(true);
    // The same listener's document, read back as a new object (as a write elsewhere in the app does).
    view.rerender(<Page userProfile={{ ...doc, mobilephone: "021 123 4567" }} termsMode={termsMode} />);
    await act(async () => undefined);
    expect(screen.getByTestId(box).props.accessibilityState.checked).toBe(true);
  });
});
