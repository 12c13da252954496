export { AuthorPill } from "./AuthorPill";
export type { AuthorPillProps, AuthorProfilePic } from "./AuthorPill";
