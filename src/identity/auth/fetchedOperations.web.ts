import { fetchedModule } from "@/core/app/fetchedModule";

import type { EmailCodeCheck } from "./operations";

/*
 * The account operations that the layouts and the e-mail link handler call: their code (and the sign-in forms'
 * operations beside them) is fetched once the first screen is up, or at once when one of them is called first.
 */
const operations = fetchedModule(() => import("./operations"));

function withOperations<R>(work: (code: typeof import("./operations")) => Promise<R>): Promise<R> {
  const answer = operations.call(work);
  operations.fetch();
  return answer;
}

export function sendEmailVerification(): Promise<void> {
  return withOperations((code) => code.sendEmailVerification());
}

export function checkEmailCode(code: string): Promise<EmailCodeCheck> {
  return withOperations((ops) => ops.checkEmailCode(code));
}

export function checkEmailVerification(code: string): Promise<boolean> {
  return withOperations((ops) => ops.checkEmailVerification(code));
}

// The browser's operations have the phone's names and types.
const sameAsPhone: typeof import("./fetchedOperations") = {
  sendEmailVerification,
  checkEmailCode,
  checkEmailVerification,
};
void sameAsPhone;
