import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { type HapticStrength, playImpactHaptic } from "../../../utils/haptics";
import { Icon } from "../../atoms/Icon/Icon";
import type { ImageRecord } from "../../atoms/Image/types";
import {
  LiveRadioHeroCard,
  type LiveRadioHeroCardProps,
} from "../../molecules/LiveRadioHeroCard/LiveRadioHeroCard";
import { StationSwitcherLogoCard } from "../../molecules/StationSwitcherLogoCard/StationSwitcherLogoCard";
import { LoopCarousel, type LoopCarouselHandle } from "./LoopCarousel";
import { loopNeighbours, wrapIndex } from "./loopMath";

export interface StationSwitcherStation extends LiveRadioHeroCardProps {
  /** Drawn in the logo strip (and by the hero card as the show's name). */
  name?: string;
  logo?: ImageRecord;
}

export type { HapticStrength };
export type DraggedCarousel = "none" | "logo" | "hero";

export interface StationSwitcherProps {
  stations: StationSwitcherStation[];
  initialStationIndex?: number;
  /** The logo strip came to rest on the station at `index`. */
  onChange?: (index: number) => void;
  /** The play control of a hero card was pressed; `onChange` has already told the caller which station. */
  handlePlayPress?: () => void;
  playState?: "loading" | "playing" | string;
  /** Plays the strip's haptic in place of the engine the app configured for the library (a test's recorder). */
  playHaptic?: (strength: HapticStrength) => void;
}

export const LOGO_STRIP = { slidesPerView: 3, spacing: 36, height: 36, sideInset: 40 } as const;
export const HERO_CAROUSEL = { slidesPerView: 1.1, spacing: 8 } as const;
export const CURRENT_HERO_SCALE = 0.9;
const SCALE_MS = 80;

const LOGO_FADE = {
  colors: [
    "#121212",
    "rgba(18, 18, 18, 0.6)",
    "transparent",
    "transparent",
    "rgba(18, 18, 18, 0.6)",
    "#121212",
  ],
  locations: [0, 0.35, 0.4, 0.6, 0.65, 1],
} as const;
const HERO_SHADE = {
  colors: ["transparent", "rgba(18, 18, 18, 0.3)", "rgba(18, 18, 18, 0.8)"],
  locations: [0.7, 0.9, 1],
} as const;

interface HeroSlideProps {
  station: StationSwitcherStation;
  index: number;
  scaled: boolean;
  shaded: boolean;
  playState?: string;
  onPlayPress?: () => void;
}

function HeroSlide({ station, index, scaled, shaded, playState, onPlayPress }: HeroSlideProps) {
  const scale = useSharedValue(scaled ? CURRENT_HERO_SCALE : 1);
  useEffect(() => {
    scale.set(withTiming(scaled ? CURRENT_HERO_SCALE : 1, { duration: SCALE_MS }));
  }, [scaled, scale]);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const playing = playState === "playing";

  return (
    <Animated.View style={[styles.heroSlide, scaleStyle]} testID={`pelu-station-switcher-hero-${index}`}>
      <LiveRadioHeroCard {...station} />
      {shaded ? (
        <LinearGradient
          pointerEvents="none"
          colors={[...HERO_SHADE.colors]}
          locations={[...HERO_SHADE.locations]}
          style={[StyleSheet.absoluteFill, { zIndex: 10 }]}
          testID={`pelu-station-switcher-hero-shade-${index}`}
        />
      ) : null}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.playLayer]}>
        <Pressable
          onPress={onPlayPress}
          accessibilityRole="button"
          accessibilityLabel={playing ? "Pause" : "Play"}
          accessibilityHint={playing ? AccessibilityHint.PAUSE_MEDIA : AccessibilityHint.PLAY_MEDIA}
          accessibilityState={{ busy: playState === "loading" }}
          testID={`pelu-station-switcher-play-${index}`}
        >
          {playState === "loading" ? (
            <ActivityIndicator
              size="large"
              color="#FFFFFF"
              testID={`pelu-station-switcher-loading-${index}`}
            />
          ) : (
            <Icon faName={playing ? "pause" : "play"} isSolid size="lg" color="#FFFFFF" />
          )}
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * A strip of station logos over a carousel of hero cards, kept on the same station: whichever carousel is under
 * the finger leads and the other follows; the strip's coming to rest is what tells the caller.
 */
export function StationSwitcher({
  stations,
  initialStationIndex = 0,
  onChange,
  handlePlayPress,
  playState,
  playHaptic,
}: StationSwitcherProps) {
  const { width: screenWidth } = useWindowDimensions();
  const count = stations.length;
  const firstIndex = wrapIndex(Math.trunc(initialStationIndex) || 0, count);
  const [currentIndex, setCurrentIndex] = useState(firstIndex);
  const [dragged, setDragged] = useState<DraggedCarousel>("none");
  // The scales follow the hero carousel only: the current hero card is drawn smaller than its neighbours.
  const [scaledIndex, setScaledIndex] = useState(firstIndex);
  const logoStrip = useRef<LoopCarouselHandle>(null);
  const hero = useRef<LoopCarouselHandle>(null);

  useEffect(() => {
    if (dragged !== "hero") hero.current?.moveToIdx(currentIndex);
    if (dragged !== "logo") logoStrip.current?.moveToIdx(currentIndex);
  }, [currentIndex, dragged]);

  const onLogoSlideChanged = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      (playHaptic ?? playImpactHaptic)("medium");
    },
    [playHaptic],
  );
  const onLogoRest = useCallback(
    (index: number) => {
      setDragged("none");
      onChange?.(index);
    },
    [onChange],
  );
  const onHeroSlideChanged = useCallback((index: number) => {
    setCurrentIndex(index);
    setScaledIndex(index);
  }, []);

  if (count === 0) return null;

  const shaded = new Set(loopNeighbours(currentIndex, count));
  const logoWidth = screenWidth - LOGO_STRIP.sideInset;
  const heroHeight = screenWidth / HERO_CAROUSEL.slidesPerView;

  return (
    <View className="items-center" testID="pelu-station-switcher">
      <View className="my-5" style={{ width: logoWidth, height: LOGO_STRIP.height }}>
        <LoopCarousel
          ref={logoStrip}
          count={count}
          width={logoWidth}
          height={LOGO_STRIP.height}
          slidesPerView={LOGO_STRIP.slidesPerView}
          spacing={LOGO_STRIP.spacing}
          initialIndex={firstIndex}
          onSlideChanged={onLogoSlideChanged}
          onDragStarted={() => setDragged("logo")}
          onAnimationEnded={onLogoRest}
          renderSlide={(index) => (
            <StationSwitcherLogoCard name={stations[index].name} logo={stations[index].logo} />
          )}
          testID="pelu-station-switcher-logos"
        />
        <LinearGradient
          pointerEvents="none"
          colors={[...LOGO_FADE.colors]}
          locations={[...LOGO_FADE.locations]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, { zIndex: 10 }]}
        />
      </View>
      <LoopCarousel
        ref={hero}
        count={count}
        width={screenWidth}
        height={heroHeight}
        slidesPerView={HERO_CAROUSEL.slidesPerView}
        spacing={HERO_CAROUSEL.spacing}
        initialIndex={firstIndex}
        onSlideChanged={onHeroSlideChanged}
        onDragStarted={() => setDragged("hero")}
        onAnimationEnded={() => setDragged("none")}
        renderSlide={(index) => (
          <HeroSlide
            station={stations[index]}
            index={index}
            scaled={index === scaledIndex}
            shaded={shaded.has(index)}
            playState={playState}
            onPlayPress={handlePlayPress}
          />
        )}
        testID="pelu-station-switcher-heroes"
      />
    </View>
  );
}

// The hero slide is laid out by `style`: the animated view drops class names in the web build.
const styles = StyleSheet.create({
  heroSlide: {
    width: "100%",
    height: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  playLayer: { zIndex: 20, alignItems: "center", justifyContent: "center" },
});

export default StationSwitcher;
