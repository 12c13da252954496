// The gate lives with the app's other start-up moments (the deferred start waits for it too).
export {
  afterFirstContent,
  FIRST_CONTENT_FALLBACK_MS,
  forgetContentDrawn,
  hasDrawnContent,
  markContentDrawn,
} from "@/core/app/firstContent";
