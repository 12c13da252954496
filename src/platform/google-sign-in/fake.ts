import type { GoogleSignInConfig, GoogleSignInResponse, GoogleSignInService } from "./types";

/** Google sign-in for tests: each prompt gives the next queued answer (cancel when none is queued). */
export function createFakeGoogleSignIn() {
  const answers: (GoogleSignInResponse | Error)[] = [];
  const prepared: GoogleSignInConfig[] = [];
  let prompts = 0;
  let completions = 0;
  const service: GoogleSignInService & {
    answerWith(answer: GoogleSignInResponse | Error): void;
    readonly prepared: GoogleSignInConfig[];
    promptCount(): number;
    completionCount(): number;
  } = {
    async prepare(config) {
      prepared.push(config);
      return {
        async prompt() {
          prompts += 1;
          const next = answers.shift() ?? { type: "cancel" };
          if (next instanceof Error) throw next;
          return next;
        },
      };
    },
    completePendingSignIn() {
      completions += 1;
    },
    answerWith: (answer) => answers.push(answer),
    prepared,
    promptCount: () => prompts,
    completionCount: () => completions,
  };
  return service;
}

export type FakeGoogleSignIn = ReturnType<typeof createFakeGoogleSignIn>;
