export { EventsListing as default } from "@/features/pages/events/EventsListing";
