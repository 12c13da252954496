export { Radio as default } from "@/features/radio/ListingRadioWrapper";
