import { router } from "expo-router";
import { Text, View } from "react-native";

import { ACCOUNT_SUPPORT_EMAIL } from "@/core/constants";
import { ViewWrapper } from "@/ui";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { ToggleLogo } from "@pelu/ui-mobile/components/atoms/ToggleLogo";

export default function DeleteConfirmation() {
  return (
    <ViewWrapper>
      <View className="flex-1 items-center justify-center gap-6 px-4">
        <ToggleLogo isMinimised className="h-[95px]" />
        <Heading size="h2" weight="bold" style={{ lineHeight: 40 }} testID="pelu-delete-confirmation-heading">
          Thanks for using pelu
        </Heading>
        <Paragraph className="text-center">
          {
            "We're sorry to see you go \n \n If you would like to let us know why you're leaving, please email "
          }
          <Link href={`mailto:${ACCOUNT_SUPPORT_EMAIL}`} intent="link" size="sm">
            <Text className="text-utility-hover">{ACCOUNT_SUPPORT_EMAIL}</Text>
          </Link>
        </Paragraph>
        <Button
          className="w-full"
          onPress={() => router.replace("/")}
          testID="pelu-delete-confirmation-continue-button"
        >
          Continue
        </Button>
      </View>
    </ViewWrapper>
  );
}
