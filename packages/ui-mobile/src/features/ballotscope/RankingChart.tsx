/*
 * Turns ranking datasets into an SVG line chart with axis labels and a touch tooltip. The model
 * built from the datasets gives rows, one per year, and series, one per line; with the measured
 * width these become pixel points, which feed both the drawing and the lookup of touches. An
 * animation loop raises the number of visible rows, while touches store a selected row that a
 * timer clears after release. The geometry and the tooltip's wording come from rankingChartModel,
 * leaving state, timers and rendering here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Text, View, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text as SvgText } from "react-native-svg";

import {
  areaToTopPath,
  buildRankingChartModel,
  DISMISS_DELAY_MS,
  getYearTickIndexes,
  monotonePath,
  plotBounds,
  revealCount,
  REVEAL_DURATION_MS,
  selectionFromX,
  TOOLTIP_MAX_WIDTH,
  tooltipLeft,
  tooltipRankText,
  tooltipTop,
  valueTicks,
  visibleRowCount,
  xPixel,
  yearLabelLimit,
  yPixel,
  type PointPosition,
  type RankingChartDataset,
} from "./rankingChartModel";

export interface RankingChartProps {
  /**
   * Compared by identity: a new array, even with equal contents, rebuilds the model and drops the
   * selection, so callers should keep the same array between renders.
   */
  datasets: RankingChartDataset[];
  height?: number;
  /**
   * When false, the labels are still rendered but transparent, and plotBounds is told so that it
   * can set the margins.
   */
  showLabels?: boolean;
  showDots?: boolean;
  /**
   * Affects just the enlarged dots; the vertical line and the tooltip still appear on touch.
   */
  showActiveDot?: boolean;
  /** Lines are always continuous here: a year without a rank is plotted at the worst rank seen. */
  connectNulls?: boolean;
  maxRank?: number;
  testID?: string;
}

const LABEL_COLOR = "#6B7280";
const LABEL_FONT = "Lexend_400Regular";
/**
 * Gap in pixels between the plot area and its labels; the year labels add another 8 downwards, as
 * y is the text's baseline.
 */
const LABEL_OFFSET = 8;

/**
 * How one or more songs, artists or albums ranked year by year: a line each, revealed from the left over
 * half a second, with a touch-driven selection that shows every line's rank in the chosen year.
 */
export function RankingChart({
  datasets,
  height = 360,
  showLabels = true,
  showDots = true,
  showActiveDot = true,
  maxRank,
  testID = "ranking-chart",
}: RankingChartProps) {
  const model = useMemo(() => buildRankingChartModel(datasets, maxRank), [datasets, maxRank]);
  const rowCount = model.rows.length;
  // Both are kept with what they belong to, so a new row count restarts the reveal and new datasets clear the
  // selection without an extra render pass.
  const [reveal, setReveal] = useState({ rows: rowCount, count: 2 });
  // A count stored for another number of rows is ignored. Going from 10 rows to 14, the stored 10
  // no longer matches, so this render already falls back to 2.
  const visible = reveal.rows === rowCount ? reveal.count : 2;
  const [selection, setSelection] = useState<{ of: RankingChartDataset[]; x?: number }>({ of: datasets });
  const selected = selection.of === datasets ? selection.x : undefined;
  // Stores the datasets with the value, so a selection set for earlier datasets reads as
  // undefined.
  const setSelected = useCallback((x: number | undefined) => setSelection({ of: datasets, x }), [datasets]);
  // Stays 0 until the first layout event, and the SVG is not rendered before then.
  const [width, setWidth] = useState(0);
  // A ref, since starting or stopping the timer should not cause a render.
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearDismissTimer = useCallback(() => {
    if (dismissTimer.current !== undefined) clearTimeout(dismissTimer.current);
    dismissTimer.current = undefined;
  }, []);

  // Clears first, so at most one timer is pending and the delay counts from the latest release.
  const scheduleDismiss = useCallback(() => {
    clearDismissTimer();
    dismissTimer.current = setTimeout(() => {
      dismissTimer.current = undefined;
      setSelected(undefined);
    }, DISMISS_DELAY_MS);
  }, [clearDismissTimer, setSelected]);

  // A timer left from earlier datasets would store those as the selection's owner, and so wipe out
  // a selection made meanwhile on the new ones.
  useEffect(() => clearDismissTimer(), [datasets, clearDismissTimer]);

  // Here the function is returned, not called, so it runs as the cleanup on unmount.
  useEffect(() => clearDismissTimer, [clearDismissTimer]);

  useEffect(() => {
    // The reveal starts at two rows, so with two or fewer there is nothing to animate.
    if (rowCount <= 2) return;
    const start = Date.now();
    let last = 2;
    let frame: number | undefined;
    const step = () => {
      const elapsed = Date.now() - start;
      const count = revealCount(elapsed, rowCount);
      // Several frames can give the same count; skipping those avoids needless renders.
      if (count !== last) {
        last = count;
        setReveal({ rows: rowCount, count });
      }
      // Uses the time read at the start of the step, so the loop ends with the first frame at or
      // past the full duration and revealCount is asked once for the finished state.
      frame = elapsed < REVEAL_DURATION_MS ? requestAnimationFrame(step) : undefined;
    };
    frame = requestAnimationFrame(step);
    // Without this, a loop for the old row count would go on storing its own counts, and the new
    // chart would drop back to two rows.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [rowCount]);

  const bounds = useMemo(() => plotBounds(width, height, showLabels), [width, height, showLabels]);
  const shownRows = useMemo(
    () => model.rows.slice(0, visibleRowCount(visible, rowCount)),
    [model.rows, visible, rowCount],
  );

  // The x position uses the full row count, not the visible one, so points already drawn stay put
  // as more are revealed. A missing rank falls back to yMax, which keeps the line unbroken.
  const lines = useMemo(
    () =>
      model.series.map((s) => ({
        ...s,
        points: shownRows.map((row) => ({
          x: xPixel(row.x, rowCount, bounds),
          y: yPixel(row.values[s.key] ?? model.yMax, model.yMin, model.yMax, bounds),
          xValue: row.x,
        })),
      })),
    [model, shownRows, rowCount, bounds],
  );

  // Touches read the positions of the last drawing rather than measuring again.
  const positions = useMemo(() => {
    // The lines share the same x for a year, so the first one seen is kept. Just the rows revealed
    // so far are included.
    const seen = new Map<number, PointPosition>();
    for (const line of lines)
      for (const p of line.points) if (!seen.has(p.xValue)) seen.set(p.xValue, { xValue: p.xValue, px: p.x });
    return [...seen.values()].sort((a, b) => a.xValue - b.xValue);
  }, [lines]);
  const updateSelectionFromX = useCallback(
    (x: number) => {
      // An undefined result means the touch matched no year, and the earlier selection is kept.
      const next = selectionFromX({
        x,
        width,
        rowCount,
        left: bounds.left,
        right: bounds.right,
        positions,
      });
      if (next !== undefined) setSelected(next);
    },
    [width, rowCount, bounds, positions, setSelected],
  );

  // Serves both the start of a touch and its moves, so the tooltip cannot time out while a finger
  // is dragging.
  const onTouch = (e: GestureResponderEvent) => {
    clearDismissTimer();
    updateSelectionFromX(e.nativeEvent.locationX);
  };

  // Has to come after all the hooks, which React needs to run in the same order on every render.
  if (model.values.length === 0 || model.years.length === 0) return null;

  const selectedRow = selected !== undefined ? model.rows.find((r) => r.x === selected) : undefined;
  // Undefined if the selected row is not drawn yet; the vertical line is then left out.
  const selectedPx = positions.find((p) => p.xValue === selected)?.px;
  const ticks = valueTicks(model.yMin, model.yMax);
  const yearIndexes = getYearTickIndexes(model.years, yearLabelLimit(width));
  const labelColor = showLabels ? LABEL_COLOR : "transparent";
  // The gradient fill is drawn for a lone line only. Its stops append an alpha byte to the colour,
  // which must therefore be six-digit hex: #DA291C becomes #DA291C4D at the top, about 30% opaque
  // (77 of 255), and fades to 00 at the bottom.
  const single = lines.length === 1 ? lines[0] : undefined;

  // The SVG and the tooltip ignore touches so that locationX is measured from the outer View. The
  // tooltip reads the "-raw" values, which lets it tell a missing rank from the worst rank at
  // which the line is plotted.
  return (
    <View
      testID={testID}
      style={{ height, width: "100%" }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onResponderRelease={(e) => {
        // Takes the final position before starting the delay; a terminated touch starts the delay
        // without moving the selection.
        updateSelectionFromX(e.nativeEvent.locationX);
        scheduleDismiss();
      }}
      onResponderTerminate={scheduleDismiss}
    >
      {width > 0 ? (
        <Svg width={width} height={height} pointerEvents="none">
          {single ? (
            <Defs>
              <LinearGradient
                id="ranking-chart-fill"
                x1="0"
                y1={bounds.top}
                x2="0"
                y2={bounds.bottom}
                gradientUnits="userSpaceOnUse"
              >
                <Stop offset="0" stopColor={`${single.color}4D`} />
                <Stop offset="1" stopColor={`${single.color}00`} />
              </LinearGradient>
            </Defs>
          ) : null}
          {ticks.map((tick, i) => (
            <SvgText
              key={`y-${i}`}
              x={bounds.left - LABEL_OFFSET}
              y={yPixel(tick, model.yMin, model.yMax, bounds) + 3}
              fill={labelColor}
              fontFamily={LABEL_FONT}
              fontSize={10}
              textAnchor="end"
            >
              {String(Math.round(tick))}
            </SvgText>
          ))}
          {yearIndexes.map((index) => (
            <SvgText
              key={`x-${index}`}
              x={xPixel(index, rowCount, bounds)}
              y={bounds.bottom + LABEL_OFFSET + 8}
              fill={labelColor}
              fontFamily={LABEL_FONT}
              fontSize={10}
              textAnchor="middle"
            >
              {model.years[index] ?? ""}
            </SvgText>
          ))}
          {single ? (
            <Path d={areaToTopPath(single.points, bounds.top)} fill="url(#ranking-chart-fill)" />
          ) : null}
          {lines.map((line) => (
            <Path
              key={line.key}
              testID={`ranking-chart-line-${line.key}`}
              d={monotonePath(line.points)}
              stroke={line.color}
              strokeWidth={1.5}
              fill="none"
            />
          ))}
          {showDots
            ? lines.flatMap((line) =>
                line.points.map((p) => (
                  <Circle key={`${line.key}-${p.xValue}`} cx={p.x} cy={p.y} r={2} fill="#FFFFFF" />
                )),
              )
            : null}
          {selectedRow && showActiveDot
            ? lines.flatMap((line) => {
                // A line's points cover revealed rows only, so the selected one may be absent; the
                // empty array then adds nothing.
                const p = line.points.find((pt) => pt.xValue === selected);
                return p
                  ? [
                      <Circle key={`${line.key}-ring`} cx={p.x} cy={p.y} r={6} fill="#FFFFFF" />,
                      <Circle key={`${line.key}-dot`} cx={p.x} cy={p.y} r={4} fill={line.color} />,
                    ]
                  : [];
              })
            : null}
          {selectedRow && lines.length > 0 && selectedPx !== undefined ? (
            <Line
              x1={selectedPx}
              x2={selectedPx}
              y1={bounds.top}
              y2={bounds.bottom}
              stroke="#FFFFFF66"
              strokeWidth={1}
            />
          ) : null}
        </Svg>
      ) : null}
      {selectedRow ? (
        <View
          testID="ranking-chart-tooltip"
          pointerEvents="none"
          style={{
            position: "absolute",
            left: tooltipLeft(selectedPx, width),
            top: tooltipTop(
              selectedRow.values[model.series[0]?.key ?? ""] ?? model.yMax,
              model.yMin,
              model.yMax,
              height,
            ),
            maxWidth: TOOLTIP_MAX_WIDTH,
            backgroundColor: "#0B0B0DE6",
            borderRadius: 10,
            borderWidth: 1,
            borderColor: "#FFFFFF26",
            paddingHorizontal: 10,
            paddingVertical: 8,
          }}
        >
          <Text style={{ color: "#FFFFFF", fontSize: 12, fontWeight: "600" }}>{selectedRow.year}</Text>
          {model.series.map((s) => (
            <Text key={s.key} style={{ color: s.color, fontSize: 11, marginTop: 2 }}>
              {`${s.name}: ${tooltipRankText(selectedRow.values[`${s.key}-raw`])}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default RankingChart;
