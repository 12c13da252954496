// The phone's bundle is one script: its first screen reads its content and starts its video as it draws.
export {};
