import { Icon } from "../../atoms/Icon/Icon";

export interface TabBarIconProps {
  icon: string;
  focused?: boolean;
  color?: string;
}

/** The icon the tab layout gives each tab: solid while its tab is focused. */
export function TabBarIcon({ icon, focused = false, color }: TabBarIconProps) {
  return <Icon faName={icon} isSolid={focused} color={color} size="sm" />;
}

export default TabBarIcon;
