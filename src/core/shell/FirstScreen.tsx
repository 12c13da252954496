import { useEffect, useState } from "react";
import { Text, View } from "react-native";

import { SITE_ORIGIN } from "@/core/settings";

export default function FirstScreen() {
  const [deploymentId, setDeploymentId] = useState<string | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    fetch(`${SITE_ORIGIN}/api/mobile/build`, { signal: controller.signal })
      .then((res) => res.json())
      .then((body: { data?: { deploymentId?: string } }) => setDeploymentId(body.data?.deploymentId ?? null))
      .catch(() => setDeploymentId(null));
    return () => controller.abort();
  }, []);

  return (
    <View testID="pelu-first-screen" className="flex-1 items-center justify-center bg-utility-background">
      <Text className="text-h3/tight text-neutral-100">Pelu</Text>
      <Text testID="pelu-first-screen-origin" className="text-label-sm/normal text-neutral-400">
        {SITE_ORIGIN}
      </Text>
      {deploymentId ? (
        <Text testID="pelu-first-screen-deployment" className="text-label-xs/normal text-neutral-400">
          {deploymentId}
        </Text>
      ) : null}
    </View>
  );
}
