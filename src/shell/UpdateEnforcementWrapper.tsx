import { useEffect, useState, type ReactNode } from "react";
import { Modal, View } from "react-native";

import { useProfileAccountContent } from "@/api/content/useProfileAccountContent";
import type { ProfileAccountContent } from "@/core/cms";
import { error, info } from "@/core/logging/log";
import { PLAY_STORE_URL } from "@/core/settings";
import {
  runtimeVersion as defaultRuntimeVersion,
  type RuntimeVersionService,
} from "@/platform/runtime-version";
import { UpdatePanel } from "@pelu/ui-mobile/components/organisms/UpdatePanel";
import { loadVersionOrder, type VersionOrder } from "./versionOrder";

export type VersionCheck = "update" | "current" | "skipped";

/**
 * What the check needs to compare, or its answer when it needs no comparing (logged as it is found): the
 * app's runtime version and the CMS minimum.
 */
function versionsToCompare(
  content: ProfileAccountContent | null | undefined,
  runtime: RuntimeVersionService,
): { current: string; minimum: string } | "skipped" {
  const minimum = content?.minimumRuntimeVersion;
  if (!minimum || content?.minimumRuntimeVersionEnabled !== true) {
    info("Version Check - Missing required data, skipping check");
    return "skipped";
  }
  const current = runtime.getRuntimeVersion();
  if (!current) {
    info("Version Check - No current runtime version found");
    return "skipped";
  }
  return { current, minimum };
}

function compareVersions({ current, minimum }: { current: string; minimum: string }, before: VersionOrder) {
  if (before(current, minimum)) return "update";
  info("Version Check - No update required:", { current, minimum });
  return "current";
}

/** Compares the app's runtime version with the CMS minimum; throws when a version text cannot be compared. */
export function checkRuntimeVersion(
  content: ProfileAccountContent | null | undefined,
  runtime: RuntimeVersionService,
  before: VersionOrder,
): VersionCheck {
  const versions = versionsToCompare(content, runtime);
  return versions === "skipped" ? versions : compareVersions(versions, before);
}

export interface UpdateEnforcementWrapperProps {
  children?: ReactNode;
  runtime?: RuntimeVersionService;
}

/**
 * Draws the update panel in place of the whole app once the CMS asks for a newer runtime than this one.
 * There is no way past it, and it stays for the rest of the process.
 */
export function UpdateEnforcementWrapper({
  children,
  runtime = defaultRuntimeVersion,
}: UpdateEnforcementWrapperProps) {
  const { content } = useProfileAccountContent();
  const [needsUpdate, setNeedsUpdate] = useState(false);

  useEffect(() => {
    // The check logs as it goes, so it runs once for each new document, and its answer latches.
    const versions = versionsToCompare(content, runtime);
    if (versions === "skipped") return;
    loadVersionOrder()
      .then((before) => {
        if (compareVersions(versions, before) === "update") setNeedsUpdate(true);
      })
      .catch((err: unknown) => error("Error checking app version:", err));
  }, [content, runtime]);

  if (!needsUpdate) return <>{children}</>;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => {}}>
      <View testID="pelu-update-gate" className="flex-1 bg-neutral-700">
        <UpdatePanel appStoreUrl={PLAY_STORE_URL} />
      </View>
    </Modal>
  );
}

export default UpdateEnforcementWrapper;
