/** The station carousel's sizes for a window; worked out again whenever the window changes size. */
export interface CarouselGeometry {
  /** Width of every item and the snapping interval. */
  itemWidth: number;
  /** Space before the first and after the last item, so a resting card is centred. */
  sideInset: number;
  cardWidth: number;
  /** How far a neighbouring card's logo is pulled towards the centre. */
  logoOffset: number;
}

export function carouselGeometry(width: number, height: number): CarouselGeometry {
  const shorter = Math.min(width, height);
  const itemWidth = 0.8 * shorter;
  return {
    itemWidth,
    sideInset: (shorter - itemWidth) / 2,
    cardWidth: 0.93 * itemWidth,
    logoOffset: 177 * (width / 375),
  };
}

/** The index of the item centred at a resting offset; halves round up. */
export function restingIndex(offsetX: number, itemWidth: number): number {
  if (!(itemWidth > 0)) return 0;
  return Math.round(offsetX / itemWidth);
}

/** What the screen reader hears when the strip comes to rest on an item. */
export function restAnnouncement(title: string, index: number, count: number): string {
  return `Selected ${title || "radio station"} ${index + 1} of ${count}`;
}

export function stripLabel(title: string | undefined): string {
  return `Radio station selector. Currently ${title || "radio station"}`;
}
