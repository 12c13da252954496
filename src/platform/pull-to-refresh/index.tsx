import { RefreshControl } from "react-native";

import type { RefreshControlFactory } from "./types";

export type { PullToRefreshControlProps, RefreshControlFactory } from "./types";

/** The phone's own pull-to-refresh control. */
export const createRefreshControl: RefreshControlFactory = (props) => <RefreshControl {...props} />;
