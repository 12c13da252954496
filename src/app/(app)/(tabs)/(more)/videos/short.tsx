export { ShortRedirect as default } from "@/features/videos/redirects";
