import { Picker } from "@react-native-picker/picker";
import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon } from "../Icon/Icon";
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
  const ink = disabled ? themeColors.neutral[400] : themeColors.neutral[100];

  return (
    <View
      {...mainProps}
      className={cn(
        "m-[1px] rounded-[6px] border border-neutral-500",
        disabled ? "bg-neutral-300" : "bg-neutral-600",
        className,
      )}
    >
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
      <View pointerEvents="none" className="absolute right-[16px] top-[14px]">
        <Icon faName="fa-chevron-down" isSolid size="sm" color={ink} />
      </View>
    </View>
  );
}

export default CustomPicker;
