/** A stored value that is not the JSON its reader expects (written by an older build, or damaged). */
export class InvalidStoredValueError extends Error {
  readonly key: string;

  constructor(key: string, reason: string, options?: { cause?: unknown }) {
    super(`Stored value of "${key}" is not valid: ${reason}`, options);
    this.name = "InvalidStoredValueError";
    this.key = key;
  }
}
