export { Accordion } from "./Accordion";
export type { AccordionProps } from "./Accordion";
export { ACCORDION_ANIMATION_MS, AccordionPanel } from "./AccordionPanel";
export type { AccordionItem, AccordionPanelProps } from "./AccordionPanel";
export { CHEVRON_SPRING, ChevronVertical } from "./ChevronVertical";
export type { ChevronVerticalProps } from "./ChevronVertical";
