// Story identifiers and display names: the identifier comes from the title and the story's key (never its
// display name), so renaming a story keeps the selection a listener of the showcase last opened.

/** "PrimaryDarkButton" → "Primary Dark Button", "HelloWorld" → "Hello World", "Default2" → "Default 2". */
export function storyNameFromKey(key: string): string {
  return key
    .replace(/_/g, " ")
    .replace(/([a-z\d])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .replace(/([a-zA-Z])(\d)/g, "$1 $2")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/^./, (first) => first.toUpperCase());
}

function sanitize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-|-$/g, "");
}

/** "Atoms/Test" and "HelloWorld" → "atoms-test--hello-world". */
export function storyId(title: string, key: string): string {
  return `${sanitize(title)}--${sanitize(storyNameFromKey(key))}`;
}
