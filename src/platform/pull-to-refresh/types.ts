import type { ReactElement } from "react";
import type { RefreshControlProps } from "react-native";

/** What a list's pull-to-refresh control is told: whether a refresh runs, what a pull starts, and its looks. */
export interface PullToRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the spinner shows, below a header that floats over the list. */
  progressViewOffset?: number;
  tintColor?: string;
  colors?: string[];
  testID?: string;
}

/**
 * The control to hand a scroll view or list as its `refreshControl`, or none where the platform has no pull
 * gesture on a scroll view.
 */
export type RefreshControlFactory = (
  props: PullToRefreshControlProps,
) => ReactElement<RefreshControlProps> | undefined;
