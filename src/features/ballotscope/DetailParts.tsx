import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Text, View } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import type { BallotscopeAlbumLink, BallotscopeArtistLink } from "@pelu/ui-mobile/features/ballotscope";
import { themeColors } from "@pelu/ui-mobile/tokens";

const BG = themeColors.utility.background;
const GRADIENT = [BG, `${BG}58`, BG] as const;

/** The artwork behind a detail block at 30 %, faded into the page at its top and bottom. */
export function ArtworkBackdrop({ uris, label }: { uris: readonly string[]; label: string }) {
  if (uris.length === 0) return null;
  return (
    <View className="absolute inset-0 flex-row" pointerEvents="none">
      {uris.map((uri, i) => (
        <Image
          key={`${uri}-${i}`}
          source={{ uri }}
          alt={label}
          accessibilityLabel={label}
          contentFit="cover"
          style={{ flex: 1, height: "100%", opacity: 0.3 }}
        />
      ))}
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}
        pointerEvents="none"
      />
    </View>
  );
}

/** The 153 px cover box; empty without artwork. */
export function CoverBox({ uri, label }: { uri?: string; label: string }) {
  return (
    <View className="h-[153px] w-[153px] overflow-hidden rounded-[8px] bg-neutral-600">
      {uri ? (
        <Image
          source={{ uri }}
          alt={label}
          accessibilityLabel={label}
          contentFit="cover"
          style={{ width: 153, height: 153 }}
        />
      ) : null}
    </View>
  );
}

function LinkText({ label, href, className }: { label: string; href?: string; className: string }) {
  const router = useRouter();
  if (!href) return <Text className={className}>{label}</Text>;
  return (
    <Text className={className} accessibilityRole="link" onPress={() => router.push(href as never)}>
      {label}
    </Text>
  );
}

export function ArtistNames({ links }: { links: readonly BallotscopeArtistLink[] }) {
  if (links.length === 0)
    return <Paragraph className="text-[18px] leading-7 text-neutral-100">Unknown artist</Paragraph>;
  return (
    <Text className="text-[18px] leading-7 text-neutral-100" testID="ballotscope-detail-artists">
      {links.map((link, i) => (
        <Text key={`${link.artistLink}-${i}`}>
          {i > 0 ? ", " : ""}
          <LinkText label={link.artistName} href={link.artistLink} className="text-neutral-100" />
        </Text>
      ))}
    </Text>
  );
}

export function AlbumNames({
  links,
  albums,
}: {
  links: readonly BallotscopeAlbumLink[];
  albums: readonly { name: string; year?: number }[];
}) {
  if (links.length > 0)
    return (
      <Text className="text-neutral-100">
        {links.map((link, i) => (
          <Text key={`${link.albumLink}-${i}`}>
            {i > 0 ? ", " : ""}
            <LinkText label={link.albumName} href={link.albumLink} className="text-neutral-100" />
          </Text>
        ))}
      </Text>
    );
  if (albums.length === 0) return null;
  return (
    <Paragraph className="text-neutral-100">
      {albums.map((a) => (a.year ? `${a.name} (${a.year})` : a.name)).join(", ")}
    </Paragraph>
  );
}

/** A description cut to two lines when it lays out in more, with "Read more" to open it. */
export function ClampedDescription({ text, textClassName }: { text: string; textClassName: string }) {
  const [state, setState] = useState({ text, expanded: false, clampable: false });
  const current = state.text === text ? state : { text, expanded: false, clampable: false };
  if (current !== state) setState(current);
  return (
    <View>
      <Text
        className={`absolute w-full opacity-0 ${textClassName}`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onTextLayout={(e) => {
          const clampable = e.nativeEvent.lines.length > 2;
          if (clampable !== current.clampable) setState({ ...current, clampable });
        }}
      >
        {text}
      </Text>
      <Text
        className={`text-neutral-100 ${textClassName}`}
        numberOfLines={current.clampable && !current.expanded ? 2 : undefined}
      >
        {text}
      </Text>
      {current.clampable ? (
        <Button
          intent="wrapper"
          className="self-start"
          onPress={() => setState({ ...current, expanded: !current.expanded })}
        >
          <Label size="sm" weight="medium" className="text-neutral-400/45">
            {current.expanded ? "Read less" : "Read more"}
          </Label>
        </Button>
      ) : null}
    </View>
  );
}

/** "12 songs in countdown" and "4 years charted"; the plural words stay after 1 as well. */
export function GroupMetrics({ songs, years }: { songs: number; years: number }) {
  return (
    <View className="flex-row flex-wrap gap-x-5 gap-y-2">
      <View className="flex-row items-center gap-2">
        <Icon faName="fa-music" isSolid size="xs" color={themeColors.neutral[300]} />
        <Label size="xs">{`${songs} songs in countdown`}</Label>
      </View>
      <View className="flex-row items-center gap-2">
        <Icon faName="fa-calendar-week" isSolid size="xs" color={themeColors.neutral[300]} />
        <Label size="xs">{`${years} years charted`}</Label>
      </View>
    </View>
  );
}
