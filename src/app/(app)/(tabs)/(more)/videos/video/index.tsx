export { VideoRedirect as default } from "@/features/videos/redirects";
