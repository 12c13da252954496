import { router } from "expo-router";

import { isAppPath } from "@pelu/ui-mobile/utils/url";

/** The part of the stack's navigator that the page headers use. */
export interface HeaderNavigation {
  canGoBack(): boolean;
  goBack(): void;
  getState(): { type?: string; routeNames?: readonly string[] } | undefined;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** What the router's stack hands a custom header. */
export interface StackHeaderProps {
  options: { title?: string; headerBackVisible?: boolean; style?: unknown };
  route: { params?: object };
  navigation: HeaderNavigation;
}

function param(route: StackHeaderProps["route"], name: string): string | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function headerTitle({ options, route }: Pick<StackHeaderProps, "options" | "route">): string {
  return param(route, "title") ?? options.title ?? "";
}

/**
 * The path to return to. It arrives as a route parameter, which any link can set, so only the app's own
 * paths count; anything else is ignored and back behaves as if none was given.
 */
export function returnPath(route: StackHeaderProps["route"]): string | undefined {
  const path = param(route, "previousPath");
  return path !== undefined && isAppPath(path) ? path : undefined;
}

/** Back to `previousPath`: a stack with an "index" route is first reset to it, so back from there is sane. */
export function returnTo(navigation: HeaderNavigation, previousPath: string): void {
  const state = navigation.getState();
  if (state?.type !== "tab" && state?.routeNames?.includes("index")) {
    navigation.reset({ index: 0, routes: [{ name: "index" }] });
  }
  router.replace(previousPath as never);
}
