import { existsSync } from "node:fs";
import path from "node:path";

import { serveStatic } from "./staticServer";

const root = path.resolve(__dirname, "..", "dist");
if (!existsSync(path.join(root, "index.html"))) {
  console.error("dist/ has no web export yet: run `npm run export:web` first.");
  process.exit(1);
}
const port = Number(process.env.WEB_PORT ?? 4020);
serveStatic(root, port).then((server) => {
  console.log(`Pelu web app: ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
});
