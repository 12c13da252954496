// No package of the audience SDK exists for this build; the phone build records calls as the browser does.
export * from "./index.web";
export { default } from "./index.web";
