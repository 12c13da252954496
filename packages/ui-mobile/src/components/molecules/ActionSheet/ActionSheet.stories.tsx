/*
 * Demo stories for the three sheets, each a small component that owns the open state its sheet
 * needs. The sheets are controlled: a button sets the state to open, the sheet reads it through
 * isOpen, and a close request comes back through onClose, which clears it. Each exported story
 * renders one demo through a function, so the hook runs inside a real component.
 */
import { useState } from "react";
import { View } from "react-native";

import { Button } from "../../atoms/Button/Button";
import { BasicActionSheet } from "./BasicActionSheet";
import { CellActionSheet } from "./CellActionSheet";
import { MediaActionSheet } from "./MediaActionSheet";

export default { title: "Molecules/ActionSheet", component: BasicActionSheet };

/**
 * Plays the owner's part for a sheet. Each call holds its own state, starting closed, so opening
 * one demo does not affect another.
 */
function useSheet() {
  const [isOpen, setOpen] = useState(false);
  return { isOpen, open: () => setOpen(true), onClose: () => setOpen(false) };
}

/**
 * Both call-to-action buttons are given sheet.onClose, because the sheet does not close itself
 * after a press on them.
 */
function BasicDemo() {
  const sheet = useSheet();
  return (
    <View>
      <Button onPress={sheet.open}>Open basic sheet</Button>
      <BasicActionSheet
        isOpen={sheet.isOpen}
        onClose={sheet.onClose}
        title="Leave the chat?"
        description="You can come back any time while the stream is live."
        ctaButtonPrimary={{ children: "Leave", onPress: sheet.onClose }}
        ctaButtonSecondary={{ children: "Stay", onPress: sheet.onClose }}
      />
    </View>
  );
}

/**
 * The row handlers are empty, so pressing a row leaves the sheet open; Cancel and the hardware
 * back button are what close it.
 */
function CellDemo() {
  const sheet = useSheet();
  return (
    <View>
      <Button onPress={sheet.open}>Open cell sheet</Button>
      <CellActionSheet
        isOpen={sheet.isOpen}
        onClose={sheet.onClose}
        actions={[
          {
            title: "Share",
            description: "Send this episode to a friend",
            icon: "share-nodes",
            onPress: () => {},
          },
          { title: "Save", icon: "bookmark", onPress: () => {} },
          { title: "Go to podcast", icon: "podcast", onPress: () => {} },
          { title: "Report a problem", icon: "flag", onPress: () => {} },
        ]}
      />
    </View>
  );
}

/**
 * As with the cell demo, the action handlers are empty and the sheet stays up until its close
 * button or the hardware back button is used.
 */
function MediaDemo() {
  const sheet = useSheet();
  return (
    <View>
      <Button onPress={sheet.open}>Open media sheet</Button>
      <MediaActionSheet
        isOpen={sheet.isOpen}
        onClose={sheet.onClose}
        avatar={{ variant: "letter", text: "KF", size: "56" }}
        title="Kestrel FM"
        description="Breakfast with Ana and Tui"
        subDescription="6am – 9am"
        iconActions={[
          { iconName: "heart", label: "Like", onPress: () => {} },
          { iconName: "bookmark", label: "Save", onPress: () => {} },
          { iconName: "share-nodes", label: "Share", onPress: () => {} },
        ]}
        navActions={[
          { iconName: "radio", label: "Go to station", onPress: () => {} },
          { iconName: "list", label: "Recently played", onPress: () => {} },
        ]}
      />
    </View>
  );
}

export const Basic = { render: () => <BasicDemo /> };
export const Cells = { render: () => <CellDemo /> };
export const Media = { render: () => <MediaDemo /> };
