/** The one module of firebase-tools the contract run uses: the Auth emulator's HTTP app. */
declare module "firebase-tools/lib/emulator/auth/server" {
  import type { Server } from "node:http";

  export function createApp(projectId: string): Promise<{ listen(port: number, host: string): Server }>;
}
