import type { ReactTestInstance } from "react-test-renderer";

const PRESS_ROLES = new Set(["button", "link"]);

const isPressTarget = (node: ReactTestInstance) =>
  typeof node.type === "string" &&
  (PRESS_ROLES.has(String(node.props.accessibilityRole)) || PRESS_ROLES.has(String(node.props.role)));

const nameOf = (node: ReactTestInstance) =>
  String(node.props.testID ?? node.props.accessibilityLabel ?? node.props["aria-label"] ?? node.type);

/**
 * Every button or link drawn inside another one, as "inner in outer": the page such a tree makes on the web
 * is no valid HTML, and a press on the inner control reaches the outer one too.
 */
export function pressTargetsInsidePressTargets(root: ReactTestInstance): string[] {
  const found: string[] = [];
  for (const outer of root.findAll(isPressTarget))
    for (const inner of outer.findAll(isPressTarget))
      if (inner !== outer) found.push(`${nameOf(inner)} in ${nameOf(outer)}`);
  return found;
}
