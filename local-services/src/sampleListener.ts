import { randomInt } from "node:crypto";

import { Accounts } from "./accounts";
import { CAMPAIGNS } from "./competitionCatalogue";
import { accountState } from "./db";
import type { ServiceContext } from "./router";
import { recordRewardEvent } from "./routes/competitions";
import { DocumentStore } from "./routes/documents";

/** The address of the listener a developer's run makes, on a reserved host that reaches no one. */
export const SAMPLE_LISTENER_EMAIL = "listener@pelu.example";

export interface SampleListener {
  email: string;
  password: string;
}

const DAY_MS = 24 * 60 * 60_000;
const WORDS = ["kea", "tui", "kaka", "weka", "ruru", "kiwi", "toroa", "takahe", "titi", "kereru", "pukeko"];

/** Easy to type from a terminal, and new every start: nothing a clone ships signs in. */
export function newSamplePassword(): string {
  const word = () => WORDS[randomInt(WORDS.length)];
  return `${word()}-${word()}-${String(randomInt(10_000)).padStart(4, "0")}`;
}

/** A complete profile, as the app's set-up steps leave one, so the first sign-in goes straight home. */
function profileDocument(uid: string, nowMs: number) {
  const now = new Date(nowMs).toUTCString();
  return {
    uid,
    email: SAMPLE_LISTENER_EMAIL,
    name: { first: "Aroha", last: "Ngata" },
    gender: "f",
    homephone: "",
    mobilephone: "021 555 0142",
    birth: { day: "14", month: "3", year: "1991" },
    address: { address: "12 Cuba Street", city: "Wellington", country: "NZ", postcode: "6011" },
    radiostations: ["zestrafm", "theridge"],
    articles: [],
    contentPages: [],
    events: [],
    videos: [],
    favourites: [],
    podcasts: [],
    shows: [],
    wins: [],
    finishedEpisodes: [],
    reactions: { likes: [], dislikes: [] },
    recentlyAdded: [],
    subscriptions: [],
    registered: now,
    userCreatedAt: now,
    registrationendpoint: "pelu app",
    lastupdated: now,
    signUpComplete: true,
    termsaccepted: true,
    smartNotifications: false,
    winPreferences: {},
    notificationPrefs: {},
    preferences: { autoplayOn: true, globalEmail: true },
  };
}

/**
 * The first time: a few days in the rewards campaign, with tasks under way and one done, so its dashboard
 * and history have something to show. The listener's own later progress is left as it is.
 */
function joinRewards(services: ServiceContext, uid: string): void {
  const state = accountState(services);
  const campaign = CAMPAIGNS[0];
  const now = state.now();
  const joinedAt = now - 4 * DAY_MS;
  const added = state.db
    .prepare(
      "INSERT OR IGNORE INTO competition_registrations (kind, competition_id, uid, contact_number, consents, at) VALUES ('campaign', ?, ?, ?, ?, ?)",
    )
    .run(campaign.id, uid, "021 555 0142", JSON.stringify(campaign.requiredConsents), joinedAt);
  if (added.changes === 0) return;
  const events: [string, number][] = [
    ["playback_progress", 3],
    ["playback_progress", 2],
    ["playback_progress", 1],
    ["audio_play", 3],
    ["audio_play", 2],
    ["audio_play", 1],
    ["voting_submission", 2],
  ];
  for (const [event, daysAgo] of events) recordRewardEvent(state, uid, event, now - daysAgo * DAY_MS);
}

/**
 * A verified listener with a complete profile, for a developer's run (`npm start`, `npm run services`): the
 * sign-up needs a mailed link, and this lets a newcomer sign in at once. Test runs make none unless a test
 * asks. The password is new each start; the profile, library and progress are kept between starts.
 */
export async function provideSampleListener(services: ServiceContext): Promise<SampleListener> {
  const state = accountState(services);
  const password = newSamplePassword();
  const uid = await new Accounts(state).provideVerifiedAccount(SAMPLE_LISTENER_EMAIL, password);
  const store = new DocumentStore(state);
  if (!store.read(uid, `users/${uid}`).snapshot.exists) {
    store.commit(uid, [
      { kind: "set", path: `users/${uid}`, data: profileDocument(uid, state.now()), merge: false },
    ]);
  }
  joinRewards(services, uid);
  return { email: SAMPLE_LISTENER_EMAIL, password };
}

/** How a developer's run shows the sample listener, once, beside the services' address. */
export function sampleListenerLine({ email, password }: SampleListener): string {
  return `Sample listener: sign in as ${email} with the password ${password} (a new one each start)`;
}
