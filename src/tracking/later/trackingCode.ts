// The phone has the tracking code in its bundle: every call runs at once.
import { presentModule } from "@/core/app/fetchedModule";

import * as code from "./code";

export const trackingCode = presentModule(code);
