/** "/" and the first segment of a path of two or more segments; a shorter path whole, with a leading "/". */
export function getParentPath(path: string): string {
  const withSlash = path.startsWith("/") ? path : `/${path}`;
  const segments = withSlash.split("/").filter((segment) => segment !== "");
  return segments.length > 1 ? `/${segments[0]}` : withSlash;
}
