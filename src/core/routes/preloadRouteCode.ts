import { store } from "expo-router/build/global-state/store";

/** The parts of the router's route table that the preload reads. */
export interface RouteCodeNode {
  contextKey?: string;
  children?: RouteCodeNode[];
  loadRoute?: () => unknown;
}

/** "./(app)/videos/[id].tsx" and "(app)/videos/[id]" name the same file. */
const fileOf = (key: string) => key.replace(/^\.\//, "").replace(/\.[jt]sx?$/, "");

/** The route files named by `files` (paths in the app folder), each after the layouts above it, outermost first. */
export function routeCodeNodes(
  root: RouteCodeNode | null | undefined,
  files: readonly string[],
): RouteCodeNode[] {
  const wanted = new Set(files.map(fileOf));
  const found: RouteCodeNode[] = [];
  const visit = (node: RouteCodeNode, above: RouteCodeNode[]) => {
    if (node.contextKey && wanted.has(fileOf(node.contextKey))) {
      for (const each of [...above, node]) if (!found.includes(each)) found.push(each);
    }
    node.children?.forEach((child) => visit(child, [...above, node]));
  };
  if (root) visit(root, []);
  return found;
}

/**
 * Starts fetching the code of the named route files and of the layouts above them. A screen whose code is
 * already there draws in the same pass as the press that opens it; one still loading shows its place empty
 * first, and React holds that empty place on screen for a good while before it swaps in the content. Nothing
 * fails if this misses: the router loads the route itself (and reports its errors) as before.
 */
export function preloadRouteCode(
  files: readonly string[],
  table: () => { routeNode: unknown } = () => store,
): Promise<void> {
  const loads: Promise<unknown>[] = [];
  try {
    for (const node of routeCodeNodes(table().routeNode as RouteCodeNode | null, files)) {
      const loading = node.loadRoute?.();
      if (loading instanceof Promise) loads.push(loading.catch(() => undefined));
    }
  } catch {
    // The router loads the route when it is opened.
  }
  // Settles once the code is in (or could not be had), for a schedule that waits for it.
  return Promise.all(loads).then(() => undefined);
}
