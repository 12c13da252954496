import { LinearGradient } from "expo-linear-gradient";
import { Image, Text, View } from "react-native";

import type { ProfileAccountContent } from "@/core/cms";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { ToggleLogo } from "@pelu/ui-mobile/components/atoms/ToggleLogo";

export const PHOTO_GRID = require("../../../assets/images/photo-grid.png");

/** The photo grid over the free height of the sign-in and sign-up screens, fading into the background. */
export function AuthHero() {
  return (
    <View className="flex-1 overflow-hidden">
      <Image source={PHOTO_GRID} resizeMode="cover" className="absolute inset-0 h-full w-full" />
      <LinearGradient
        colors={["transparent", "#121212"]}
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "50%" }}
      />
      <View className="absolute bottom-4 left-4">
        <ToggleLogo className="h-[37px]" />
      </View>
    </View>
  );
}

/** The consent line under the sign-in and sign-up controls, with the CMS's terms and privacy links. */
export function AuthSmallPrint({ content }: { content: ProfileAccountContent | undefined }) {
  const terms = content?.termsAndConditionsLink;
  const privacy = content?.privacyPolicyLink;
  return (
    <Text className="text-center font-lexend text-xs text-neutral-400">
      {"By continuing, you agree to pelu's "}
      <Link href={terms?.href ?? ""} intent="link" size="sm">
        {terms?.title ?? ""}
      </Link>
      {" and acknowledge you read our "}
      <Link href={privacy?.href ?? ""} intent="link" size="sm">
        {privacy?.title ?? ""}
      </Link>
      {", and to "}
      <Link href={terms?.href ?? ""} intent="link" size="sm">
        receive communications
      </Link>
      {" from pelu."}
    </Text>
  );
}
