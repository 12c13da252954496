/*
 * Opens the achievement dialog on sample results for one song, with achievements worked out by the
 * feature's own function.
 */
import { AchievementModal } from "./AchievementModal";
import { getBallotscopeAchievements } from "./achievements";

const achievements = getBallotscopeAchievements({
  numberOneCount: 3,
  numberOneYears: [2019, 2023, 2021],
  top10Count: 8,
  top100Count: 9,
  placedInEveryCountdown: true,
});

/**
 * The first achievement is also the primary one, so it appears twice: as the large badge and in
 * the list.
 */
export default {
  title: "Ballotscope/AchievementModal",
  component: AchievementModal,
  args: {
    isOpen: true,
    onClose: () => console.log("pressed"),
    primaryAchievement: achievements[0],
    achievements,
    songName: "Salt Harbour",
    artistName: "Aroha Kerr",
  },
};

export const Open = {};
