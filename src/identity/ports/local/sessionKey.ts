/** Where the local adapter keeps the signed-in session on the device. */
export const SESSION_STORAGE_KEY = "pelu.localIdentity.session";
