// zod as the app's code imports it in the web bundle: set to check objects without compiling a parser first.
// The served web app's content policy refuses `new Function`, and zod probes for it when its first object
// schema is made; the browser reports that probe as a policy violation even though zod catches it. Being
// the module the app's `import … from "zod"` names, this runs before any of the app's schemas is made.
import { config } from "zod";

config({ jitless: true });

export * from "zod";
export { default } from "zod";
