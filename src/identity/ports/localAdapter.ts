import type { AccountPorts } from "@pelu/identity-contract/types";
import { createLocalPorts, type LocalPortsOptions } from "./local";

/** The local stand-in services' ports (the phone and tests have the adapter in their bundle). */
export function createLocalAdapter(options: LocalPortsOptions): AccountPorts {
  return createLocalPorts(options);
}
