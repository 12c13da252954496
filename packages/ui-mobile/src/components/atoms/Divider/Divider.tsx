import { View } from "react-native";

import { cn } from "../../../utils/cn";

export interface DividerProps {
  /** Used as the test id. */
  id?: string;
  className?: string;
  /** The site word of the build; the product site draws its rules darker. */
  site?: string;
}

export const PELU_SITE = "pelu";

/** The rule's colour class: `neutral[500]` on the product site, `neutral[300]` elsewhere. */
export function dividerColorClass(site: string): string {
  return site === PELU_SITE ? "border-neutral-500" : "border-neutral-300";
}

/** A thin horizontal rule. */
export function Divider({ id, className, site = PELU_SITE }: DividerProps) {
  return <View testID={id} className={cn("h-0 border-b", dividerColorClass(site), className)} />;
}

export default Divider;
