import { View } from "react-native";

import { fontFamilies } from "../../../tokens/typography";
import { PickerChevron, pickerBoxClass, pickerInk } from "./PickerChevron";
import { type CustomPickerProps, DEFAULT_PICKER_PLACEHOLDER } from "./pickerTypes";

/**
 * The drop-down form in the browser: the browser's own list, filling the framed box the phone draws. The list
 * itself is the control a listener and a screen reader meet, so it carries the accessibility props; the box
 * around it is only its frame (a list inside a button would neither open nor read out as one control).
 */
export function CustomPicker({
  value,
  onChange,
  options,
  placeholder = DEFAULT_PICKER_PLACEHOLDER,
  disabled = false,
  className,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: CustomPickerProps) {
  const ink = pickerInk(disabled);

  return (
    <View testID={testID} className={pickerBoxClass(disabled, "h-[48px] justify-center", className)}>
      <select
        value={value ?? ""}
        onChange={(event) => onChange(event.target.value, event.target.selectedIndex)}
        disabled={disabled}
        aria-label={accessibilityLabel}
        aria-description={accessibilityHint}
        data-testid={testID ? `${testID}-picker` : undefined}
        style={{
          // Its own arrow is hidden: the chevron below is the one arrow, as on the phone.
          appearance: "none",
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          padding: "0 44px 0 16px",
          border: 0,
          borderRadius: 6,
          background: "transparent",
          // The opened list follows the app's dark look rather than drawing light text on the browser's white.
          colorScheme: "dark",
          color: ink,
          fontFamily: fontFamilies.lexend,
          fontSize: 16,
          cursor: disabled ? "default" : "pointer",
        }}
      >
        <option value="">{placeholder}</option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.title}
          </option>
        ))}
      </select>
      <PickerChevron color={ink} />
    </View>
  );
}

export default CustomPicker;
