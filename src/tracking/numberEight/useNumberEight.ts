// Not yet built: placeholder until the NumberEight audience SDK lands.
export function useNumberEight(): void {}
