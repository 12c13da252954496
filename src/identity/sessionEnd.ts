/**
 * A session can end without the listener asking: the password was changed on another device, the account
 * signed out everywhere, or a kept sign-in was refused at start. The identity layer notices (the provider
 * reports nobody signed in though this device never signed out) and tells the shell, which says so in the
 * app's words and opens sign-in. Until the shell sets a sink, the news is dropped.
 */

export type SessionEndedSink = () => void;

let sink: SessionEndedSink | null = null;

export function setSessionEndedSink(next: SessionEndedSink | null): void {
  sink = next;
}

// Set while this device itself signs out (or deletes the account), until the provider's next report, so
// that its own sign-out is no news. The report may come during the call or a moment after it.
let expected = false;

/** Runs a sign-out the listener asked for; the account listener does not report it as an ended session. */
export async function asSignOut<T>(run: () => Promise<T>): Promise<T> {
  expected = true;
  try {
    return await run();
  } catch (err) {
    expected = false;
    throw err;
  }
}

/** Whether the provider's report now is of a sign-out this device asked for; each report takes the answer. */
export function takeExpectedSignOut(): boolean {
  const was = expected;
  expected = false;
  return was;
}

export function reportSessionEnded(): void {
  sink?.();
}
