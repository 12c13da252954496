import { useCallback, useDeferredValue } from "react";
import type { LayoutChangeEvent } from "react-native";

/** The height each grid's rows were first drawn at, by the object that stands for the grid. */
const drawnHeights = new WeakMap<object, number>();

export interface GridRowMount {
  /** The height a row of this grid first drew at; unknown until one has drawn. */
  estimatedHeight?: number;
  /** Given while that height is unknown: the row's layout handler, which notes it. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * False for the first draw of a row mounted once the height is known: the row stands as a box of that height
   * while React draws its cards in its background pass, which yields to the frames of a scroll.
   */
  drawContent: boolean;
}

/**
 * How a row of a windowed card grid mounts. A fast scroll mounts a screen of rows ahead at once, and drawing all
 * their cards in one go holds up the frames of the scroll. The rows of one grid hold cards of one kind, so the
 * first row drawn tells the height of the rest: rows mounted before that draw at once and measure themselves;
 * later ones measure nothing, keep that height in place and draw their cards in the background.
 */
export function useGridRowMount(grid: object): GridRowMount {
  const estimatedHeight = drawnHeights.get(grid);
  const drawContent = useDeferredValue(true, estimatedHeight === undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // A row in a hidden screen lays out at no height; that says nothing of the grid.
      if (height > 0 && !drawnHeights.has(grid)) drawnHeights.set(grid, height);
    },
    [grid],
  );
  return estimatedHeight === undefined ? { onLayout, drawContent } : { estimatedHeight, drawContent };
}
