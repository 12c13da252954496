export { MemoryBackend, type MemoryBackendOptions, type OutboxMail } from "./backend";
