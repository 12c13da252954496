export { RadioStationScreen as default } from "@/features/radio/RadioCarousel";
