import { router } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { deleteAccount, useUserDoc } from "@/identity";
import { showAlert } from "@/platform/alert";
import { useScreenView, useTrackPageView } from "@/tracking";
import { ViewWrapper } from "@/ui";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { TextField } from "@pelu/ui-mobile/components/molecules/TextField";

export const CONFIRM_WORD = "DELETE";

export default function DeleteAccount() {
  useScreenView("delete account");
  useTrackPageView("delete account");
  const { setUserDoc } = useUserDoc();
  const [word, setWord] = useState("");
  const [isLoading, setIsLoading] = useState(false);

  const confirm = async () => {
    setIsLoading(true);
    try {
      if (word !== CONFIRM_WORD) {
        showAlert("Error", `Please type "${CONFIRM_WORD}" to continue`);
        return;
      }
      const result = await deleteAccount();
      if (result.success) {
        setUserDoc(null);
        router.push("/delete-confirmation");
      } else showAlert("Error", result.message);
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <ViewWrapper allowSafeArea={false}>
      <View className="gap-6 px-4 py-6">
        <Paragraph>
          Are you sure? This action is permanent - you’ll lose all saved content, preferences, and history
          with no way to restore them.
        </Paragraph>
        <Paragraph className="text-center">Type “DELETE” to continue</Paragraph>
        <TextField
          label="insert word"
          placeholder="type your word here"
          value={word}
          onChangeText={setWord}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="pelu-delete-account-word-input"
        />
        <Button
          intent="danger"
          disabled={isLoading}
          isLoading={isLoading}
          onPress={() => void confirm()}
          testID="pelu-delete-account-confirm-button"
          className="w-full"
        >
          {isLoading ? "Deleting account" : "Yes, confirm"}
        </Button>
        <Button
          intent="outline"
          onPress={() => router.back()}
          testID="pelu-delete-account-cancel-button"
          className="w-full"
        >
          Cancel
        </Button>
      </View>
    </ViewWrapper>
  );
}
