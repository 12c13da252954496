import { INTERNAL_SLOT_NAME } from "expo-router/build/constants";
import { store } from "expo-router/build/global-state/store";

import { AFTER_FIRST_SCREEN_DELAY_MS, afterFirstScreen, runDeferredWork } from "@/core/app/afterFirstScreen";
import { warn } from "@/core/logging/log";

/** The parts of the router's route table and navigation state that the preload reads. */
export interface RouteTableNode {
  route: string;
  type?: string;
  children: RouteTableNode[];
  loadRoute?: () => unknown;
}

export interface InitialState {
  index?: number;
  routes?: readonly { name: string; state?: InitialState }[];
}

const focusedRoute = (level: InitialState | null | undefined) =>
  level?.routes?.length ? level.routes[level.index ?? level.routes.length - 1] : undefined;

/**
 * The route files the initial address opens, outermost first: the root layout (the router's one top-level
 * screen), then one per level of the initial state.
 */
export function initialRouteNodes(
  root: RouteTableNode | null | undefined,
  state: InitialState | null | undefined,
): RouteTableNode[] {
  const top = focusedRoute(state);
  if (!root || top?.name !== INTERNAL_SLOT_NAME) return [];
  const nodes: RouteTableNode[] = [root];
  let node = root;
  let level = top.state;
  for (let focused = focusedRoute(level); focused; focused = focusedRoute(level)) {
    const child: RouteTableNode | undefined = node.children.find((c) => c.route === focused.name);
    if (!child) break;
    nodes.push(child);
    node = child;
    level = focused.state;
  }
  return nodes;
}

/**
 * Starts fetching the code of every route the initial address opens, beside the layouts' own code. The router
 * asks for a screen's code only when its layout draws it, and a screen that is still loading then shows its
 * place empty for a moment, which React holds on screen for a good while before it swaps in the content; a
 * screen whose code is already there draws in the same pass as its layout. Nothing fails if this misses:
 * the router loads the route itself (and reports its errors) as before.
 */
export function preloadInitialRoute(table: () => { routeNode: unknown; state: unknown } = () => store): void {
  try {
    const { routeNode, state } = table();
    for (const node of initialRouteNodes(routeNode as RouteTableNode | null, state as InitialState)) {
      const loading = node.loadRoute?.();
      if (loading instanceof Promise) loading.catch(() => undefined);
    }
  } catch (err) {
    warn("Could not preload the first route:", err);
  }
}

/** Every layout of the route table, outermost first. */
export function layoutNodes(root: RouteTableNode | null | undefined): RouteTableNode[] {
  const found: RouteTableNode[] = [];
  const visit = (node: RouteTableNode) => {
    if (node.type === "layout") found.push(node);
    node.children.forEach(visit);
  };
  if (root) visit(root);
  return found;
}

/**
 * The router builds its table without loading the layouts' code, so each section's layout would otherwise
 * be fetched only when it is opened, one step before its screen. This fetches them all once the first screen
 * has had the network to itself: each as a piece of the deferred start of its own, so that their code never
 * arrives and runs in one burst, and a press's stream holds back those not yet asked for.
 */
export function preloadLayoutsAfterFirstScreen(
  table: () => { routeNode: unknown } = () => store,
  delayMs = AFTER_FIRST_SCREEN_DELAY_MS,
): void {
  afterFirstScreen(() => {
    try {
      for (const node of layoutNodes(table().routeNode as RouteTableNode | null)) {
        runDeferredWork(() => {
          const loading = node.loadRoute?.();
          return loading instanceof Promise ? loading.catch(() => undefined) : undefined;
        });
      }
    } catch (err) {
      warn("Could not preload the layouts:", err);
    }
  }, delayMs);
}
