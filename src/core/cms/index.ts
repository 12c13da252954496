export * from "./profileAccountContent";
export {
  useCachedProfileAccountContent,
  useManagedProfileAccountContent,
  useProfileAccountContent,
} from "./useProfileAccountContent";
