import { documentPath } from "@/identity/ports";

import { USERS_COLLECTION } from "../constants";

/** users/{uid}; a uid that is not one path segment is refused rather than used as a path. */
export function userDocPath(uid: string): string {
  return documentPath(USERS_COLLECTION, uid);
}
