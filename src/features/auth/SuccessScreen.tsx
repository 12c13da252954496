import { Image, View, type ImageSourcePropType } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { cn } from "@pelu/ui-mobile/utils/cn";

export const SIGNUP_COMPLETED_IMAGE = require("../../../assets/images/signup-completed.png");

export interface SuccessScreenProps {
  image: ImageSourcePropType;
  heading: string;
  description?: string;
  email?: string;
  buttonText: string;
  onButtonPress: () => void;
  className?: string;
  buttonTestID?: string;
}

/** The full-page confirmation that ends the sign-in, sign-up and password-reset flows. */
export function SuccessScreen({
  image,
  heading,
  description,
  email,
  buttonText,
  onButtonPress,
  className,
  buttonTestID,
}: SuccessScreenProps) {
  return (
    <View className={cn("flex-1 justify-between px-4 pb-6", className)}>
      <View className="flex-1 items-center justify-center gap-4">
        <Image source={image} style={{ width: 300, height: 300 }} accessibilityLabel="success-screen" />
        <Heading size="h2" weight="bold" className="text-center" testID="pelu-success-heading">
          {heading}
        </Heading>
        {description ? (
          <Paragraph size="lg" className="text-center text-xl">
            {description}
          </Paragraph>
        ) : null}
        {email ? (
          <Paragraph size="sm" className="text-center font-700 text-neutral-100" testID="pelu-success-email">
            {email}
          </Paragraph>
        ) : null}
      </View>
      <Button size="lg" onPress={onButtonPress} testID={buttonTestID} className="w-full">
        {buttonText}
      </Button>
    </View>
  );
}
