/*
 * Shows the ways to make a one-shot shimmer play again. Shimmer starts its run when it mounts, so
 * the replay demo swaps in a new instance through a changed key, and the modal demo mounts one on
 * each opening.
 */
import { useState } from "react";
import { Text, View } from "react-native";

import { Button } from "../../../../atoms/Button/Button";
import { Modal } from "../../../../molecules/Modal/Modal";
import { Shimmer } from "./Shimmer";

/**
 * A changed replay value gives Shimmer a new key, so React drops the old instance and mounts one
 * whose progress starts at 0. With the same key it would stay at the end of its run.
 */
function ShimmerBox({ replay }: { replay: number }) {
  return (
    <View
      className="items-center justify-center overflow-hidden"
      style={{ width: 320, height: 220, backgroundColor: "#030712" }}
    >
      <Shimmer key={replay} />
      <Text style={{ color: "white", fontWeight: "600" }}>Shimmer Overlay</Text>
    </View>
  );
}

function ReplayDemo() {
  const [replay, setReplay] = useState(0);
  return (
    <View>
      <ShimmerBox replay={replay} />
      <View style={{ marginTop: 12, width: 180, height: 44 }}>
        <Button intent="primary" onPress={() => setReplay((count) => count + 1)}>
          Replay Shimmer
        </Button>
      </View>
    </View>
  );
}

/**
 * Tying Shimmer to the open state starts its half-second delay at the opening, not when the page
 * first renders.
 */
function ModalDemo() {
  const [open, setOpen] = useState(false);
  return (
    <View className="flex-1 items-center justify-center p-4" style={{ backgroundColor: "#030712" }}>
      <View style={{ width: 180, height: 48 }}>
        <Button intent="primary" onPress={() => setOpen(true)}>
          Open Modal
        </Button>
      </View>
      <Modal isOpen={open} onClose={() => setOpen(false)} width="90%">
        <View
          className="w-full items-center justify-center overflow-hidden"
          style={{ height: 180, backgroundColor: "black" }}
        >
          {open && <Shimmer />}
          <Text style={{ color: "white", fontWeight: "600", paddingHorizontal: 16, textAlign: "center" }}>
            Shimmer replays every time this modal opens.
          </Text>
        </View>
      </Modal>
    </View>
  );
}

export default {
  title: "features/ballotscope/effects/Shimmer",
  component: Shimmer,
  // The constant key means no replay here; both stories below bring their own render.
  render: () => <ShimmerBox replay={0} />,
};

export const Default = { render: () => <ReplayDemo /> };

export const ModalOnShimmer = { render: () => <ModalDemo /> };
