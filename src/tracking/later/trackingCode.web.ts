// The browser fetches the tracking code once the first screen is up; calls made before it has come are kept and
// played in order.
import { fetchedModule, type FetchedModule } from "@/core/app/fetchedModule";

import type * as Code from "./code";

export const trackingCode: FetchedModule<typeof Code> = fetchedModule(() => import("./code"));
