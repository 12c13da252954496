import { fireEvent, render, screen } from "@testing-library/react-native";

import { AchievementModal } from "./AchievementModal";
import {
  formatNumberOneYears,
  getBallotscopeAchievements,
  getCompactAchievementLabel,
  getPrimaryBallotscopeAchievement,
} from "./achievements";
import { shimmerStops, shimmerSweep } from "./Shimmer";

describe("achievements shown", () => {
  test.each([
    [{ numberOneCount: 1, numberOneYear: 2011 }, "#1 in 2011", "1 time"],
    [{ numberOneCount: 2 }, "#1 in countdown history", "2 times"],
    [{ numberOneCount: 3, numberOneYears: [2019, 2023, 2021] }, "#1 in 2023, 2021 and 2019", "3 times"],
    [{ top10Count: 1 }, "Top 10 in 1 countdown", "1 countdown"],
    [{ top100Count: 4 }, "Top 100 in 4 countdowns", "4 countdowns"],
    [{ placedInEveryCountdown: true }, "Placed every year", "Placed in every countdown"],
  ])("%j reads %p, compact %p", (record, primary, compact) => {
    const first = getPrimaryBallotscopeAchievement(record);
    expect(first?.primaryText).toBe(primary);
    expect(first?.compactText).toBe(compact);
  });

  test("top 10, top 100 and every year, never number one: top 10 leads and three show", () => {
    const list = getBallotscopeAchievements({ top10Count: 2, top100Count: 5, placedInEveryCountdown: true });
    expect(list.map((a) => a.type)).toEqual(["top10", "top100", "placedEveryYear"]);
    expect(getCompactAchievementLabel(list[1])).toBe("Top\n100");
  });

  test.each([
    [{ enabled: false }, []],
    [{ top10Enabled: false }, ["numberOne", "top100"]],
    [{ numberOneEnabled: false, top100Enabled: false }, ["top10"]],
  ])("the switches %j leave %j", (settings, types) => {
    const record = { numberOneCount: 1, top10Count: 1, top100Count: 1 };
    expect(getBallotscopeAchievements(record, settings).map((a) => a.type)).toEqual(types);
  });

  test.each([
    [[2019, 2019, 2021], undefined, "2021 and 2019"],
    [[], 2011, "2011"],
    [undefined, undefined, undefined],
  ])("years %j with the year %p read %p", (years, year, text) => {
    expect(formatNumberOneYears(years, year)).toBe(text);
  });
});

describe("the achievement dialog", () => {
  const list = getBallotscopeAchievements({ numberOneCount: 1, numberOneYear: 2011, top10Count: 3 });

  test("lists every achievement and opens the song after closing", () => {
    const onClose = jest.fn();
    const onSongPress = jest.fn();
    render(
      <AchievementModal
        isOpen
        onClose={onClose}
        primaryAchievement={list[0]}
        achievements={list}
        songName="Salt Harbour"
        artistName="Aroha Kerr"
        onSongPress={onSongPress}
      />,
    );
    expect(screen.getByLabelText("#1 in 2011 achievement dialog")).toBeTruthy();
    expect(screen.getByText("1 time")).toBeTruthy();
    expect(screen.getByText("3 countdowns")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Open Salt Harbour"));
    expect(onClose).toHaveBeenCalled();
    expect(onSongPress).toHaveBeenCalled();
  });
});

describe("the shine", () => {
  test.each([
    [0, -1],
    [0.25, 0.25],
    [0.999, 0.999],
    [1, -1],
  ])("at progress %p the sweep is %p", (p, sweep) => {
    expect(shimmerSweep(p)).toBeCloseTo(sweep);
  });

  test("the gold band moves from 0.01 to 0.81 of the gradient", () => {
    expect(shimmerStops(0).map((s) => s.offset)).toEqual([0, 0.01, 0.1, 0.15, 1]);
    expect(shimmerStops(1)[1].offset).toBeCloseTo(0.81);
    expect(shimmerStops(-1)[2].color).toBe("rgba(234, 179, 8, 0.18)");
  });
});
