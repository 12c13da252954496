import { Picker } from "@react-native-picker/picker";
import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { PickerChevron, pickerBoxClass, pickerInk } from "./PickerChevron";
import { type CustomPickerProps, DEFAULT_PICKER_PLACEHOLDER } from "./pickerTypes";

/** The drop-down form: a framed box around the platform's own drop-down list. */
export function CustomPicker({
  value,
  onChange,
  options,
  placeholder = DEFAULT_PICKER_PLACEHOLDER,
  disabled = false,
  className,
  ...mainProps
}: CustomPickerProps) {
  const fill = disabled ? themeColors.neutral[300] : themeColors.neutral[600];
  const ink = pickerInk(disabled);

  return (
    <View {...mainProps} className={pickerBoxClass(disabled, className)}>
      <Picker
        mode="dropdown"
        selectedValue={value ?? ""}
        onValueChange={(picked, index) => onChange(String(picked ?? ""), index)}
        enabled={!disabled}
        // The platform's arrow takes the fill colour so only our own chevron shows.
        dropdownIconColor={fill}
        style={{ color: ink, backgroundColor: "transparent", borderWidth: 0 }}
        testID={mainProps.testID ? `${mainProps.testID}-picker` : undefined}
      >
        <Picker.Item label={placeholder} value="" />
        {options.map((option) => (
          <Picker.Item key={option.value} label={option.title} value={option.value} />
        ))}
      </Picker>
      <PickerChevron color={ink} />
    </View>
  );
}

export default CustomPicker;
