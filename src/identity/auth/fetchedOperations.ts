// The phone has the account operations in its bundle.
export { checkEmailCode, checkEmailVerification, sendEmailVerification } from "./operations";
