/*
 * Draws a rounded search field with a magnifier icon and, once there is text, a clear button. The
 * text belongs to the parent: typing goes out through onChange and shows up when value comes back.
 */
import { Pressable, View } from "react-native";

import { Icon } from "../../components/atoms/Icon";
import { Input } from "../../components/atoms/Input";

export interface SearchBoxProps {
  value: string;
  placeholder?: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Pressing clear calls this and nothing else, so the parent must empty value itself; onChange is
   * not called.
   */
  onClear?: () => void;
  autoFocus?: boolean;
  accessibilityLabel?: string;
}

const GREY = "#9CA3AF";

export function SearchBox({
  value,
  placeholder = "Search to compare...",
  onChange,
  onFocus,
  onBlur,
  onClear,
  autoFocus,
  accessibilityLabel = "Search",
}: SearchBoxProps) {
  // The clear button depends on value alone, so a single space is enough to show it.
  return (
    <View className="w-full flex-row items-center gap-2 rounded-full border border-neutral-400 px-4 py-2">
      <Icon faName="fa-magnifying-glass" isSolid color={GREY} size="xs" />
      <Input
        value={value}
        placeholder={placeholder}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        autoFocus={autoFocus}
        className="flex-1 text-white"
        accessibilityProps={{ accessibilityLabel }}
        testID="ballotscope-search-input"
      />
      {value !== "" ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear} hitSlop={8}>
          <Icon faName="fa-xmark" isSolid color={GREY} size="xs" />
        </Pressable>
      ) : null}
    </View>
  );
}

export default SearchBox;
