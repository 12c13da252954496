export { EventsLayout as default } from "@/features/pages/events/EventsLayout";
