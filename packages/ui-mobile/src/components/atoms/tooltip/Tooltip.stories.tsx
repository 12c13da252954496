import { Tooltip } from "../Tooltip/Tooltip";

export default { title: "Atoms/Tooltip", component: Tooltip };

export const PointingUp = {
  args: {
    title: "Save for later",
    description: "Tap the bookmark to keep this episode in your library.",
    orientation: "down",
    position: "center",
    iconName: "bookmark",
    rightText: "1 of 3",
    primaryCta: "Next",
    secondaryCta: "Skip",
    onPrimaryPressed: () => {},
    onSecondaryPressed: () => {},
  },
};

export const PointingDownLeft = {
  args: {
    title: "Your stations",
    description: "Swipe to change station.",
    orientation: "up",
    position: "left",
    imageData: {
      url: "https://images.ctfassets.net/sample/stations.jpg",
      alt: "Station logos",
      width: 640,
      height: 360,
    },
  },
};
