import { View } from "react-native";

import { Heading } from "../../atoms/Heading/Heading";
import { type AccordionItem, AccordionPanel } from "./AccordionPanel";

export interface AccordionProps {
  heading?: string;
  items?: AccordionItem[] | null;
  /** Every panel starts open when true. */
  defaultExpanded?: boolean;
}

/** Questions or headings whose answers open and close under them; each panel keeps its own state. */
export function Accordion({ heading, items, defaultExpanded = false }: AccordionProps) {
  const panels = Array.isArray(items) ? items : [];
  return (
    <View className="mb-10 max-w-content md:mb-16">
      {heading ? (
        <Heading size="h3" className="mb-4">
          {heading}
        </Heading>
      ) : null}
      {panels.map((item, index) => (
        <AccordionPanel
          key={`accordion-item-${index}`}
          item={item ?? {}}
          defaultExpanded={defaultExpanded}
          testID={`accordion-item-${index}`}
        />
      ))}
    </View>
  );
}

export default Accordion;
