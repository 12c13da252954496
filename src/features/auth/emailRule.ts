import { z } from "zod";

/** The sign-in and reset screens' own, looser address rule (the provider decides the rest). */
export const LOOSE_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const signInEmailSchema = z
  .string()
  .min(1, "email is required")
  .regex(LOOSE_EMAIL_PATTERN, "Invalid email format");
