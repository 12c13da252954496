import { Picker } from "@react-native-picker/picker";
import { useState } from "react";
import { Modal, Pressable, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon } from "../Icon/Icon";
import { Label } from "../Label/Label";
import { type CustomPickerProps, DEFAULT_PICKER_PLACEHOLDER } from "./pickerTypes";

/**
 * The modal form: a trigger box that opens a bottom panel with a wheel. Turning the wheel is only a draft;
 * the caller hears of a choice on "Done" alone.
 */
export function CustomPickerModal({
  value,
  onChange,
  options,
  placeholder = DEFAULT_PICKER_PLACEHOLDER,
  disabled = false,
  accessibilityState,
  className,
  ...triggerProps
}: CustomPickerProps) {
  const [expanded, setExpanded] = useState(false);
  const [selectedValue, setSelectedValue] = useState<string | undefined>(value);

  const chosen = options.find((option) => option.value === value);
  const ink = disabled ? themeColors.neutral[400] : themeColors.neutral[100];

  const toggle = () => {
    if (disabled) return;
    if (!expanded) setSelectedValue(value);
    setExpanded(!expanded);
  };
  const cancel = () => {
    setSelectedValue(value);
    setExpanded(false);
  };
  const confirm = () => {
    onChange(selectedValue ?? "");
    setExpanded(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen?.title ?? placeholder}
        accessibilityHint={AccessibilityHint.TAP_TO_SELECT_OPTION}
        testID="pelu-custom-picker-trigger"
        {...triggerProps}
        accessibilityState={{ ...accessibilityState, disabled, expanded }}
        disabled={disabled}
        onPress={toggle}
        className={cn(
          "flex-row items-center justify-between rounded-[6px] px-[16px] py-[12px]",
          disabled ? "bg-neutral-300" : "bg-neutral-600",
          expanded ? "m-0 border-2 border-utility-accent" : "m-[1px] border border-neutral-500",
          className,
        )}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Label className={chosen ? "text-neutral-100" : "text-neutral-400"}>
            {chosen ? chosen.title : placeholder}
          </Label>
        </View>
        <Icon faName="fa-chevron-down" isSolid size="sm" color={ink} />
      </Pressable>

      <Modal transparent animationType="fade" visible={expanded} onRequestClose={cancel}>
        <View
          className="flex-1 justify-end"
          accessibilityLabel="Select option modal"
          accessibilityRole="menuitem"
          accessibilityViewIsModal
        >
          <Pressable
            testID="pelu-custom-picker-backdrop"
            accessibilityLabel="Cancel picker selection"
            accessibilityRole="button"
            accessibilityHint={AccessibilityHint.CLOSES_MODAL}
            onPress={cancel}
            className="absolute inset-0 bg-opacity-dark"
          />
          {/* A sibling of the backdrop, not its child, so presses on the sheet never cancel. */}
          <View testID="pelu-custom-picker-container" className="rounded-t-[16px] bg-neutral-dark">
            <View className="flex-row border-b border-neutral-500 bg-neutral-700">
              <Pressable
                testID="pelu-custom-picker-cancel-button"
                accessibilityLabel="Cancel selection"
                accessibilityRole="button"
                accessibilityHint={AccessibilityHint.CLOSES_MODAL}
                onPress={cancel}
                className="flex-1 items-center border-r border-neutral-500 py-[16px]"
              >
                <Label className="text-neutral-100">Cancel</Label>
              </Pressable>
              <Pressable
                testID="pelu-custom-picker-done-button"
                accessibilityLabel="Confirm selection"
                accessibilityRole="button"
                accessibilityHint={AccessibilityHint.TAP_TO_SELECT_OPTION}
                onPress={confirm}
                className="flex-1 items-center py-[16px]"
              >
                <Label className="font-600 text-utility-accent">Done</Label>
              </Pressable>
            </View>
            <Picker
              testID="pelu-custom-picker-wheel"
              selectedValue={selectedValue ?? ""}
              onValueChange={(picked) => setSelectedValue(String(picked ?? ""))}
              accessibilityLabel={triggerProps.accessibilityLabel ?? placeholder}
              accessibilityRole="adjustable"
            >
              <Picker.Item label={placeholder} value="" color={themeColors.grey.light} />
              {options.map((option) => (
                <Picker.Item
                  key={option.value}
                  label={option.title}
                  value={option.value}
                  color={themeColors.grey.white}
                />
              ))}
            </Picker>
          </View>
        </View>
      </Modal>
    </>
  );
}

export default CustomPickerModal;
