export { RadioListingIndex as default } from "@/features/radio/ListingRadioWrapper";
