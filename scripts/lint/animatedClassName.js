/*
 * An animated view (react-native-reanimated's `Animated.View` and its kin, React Native's own `Animated.View`,
 * or anything made by `createAnimatedComponent`) drops class names in the web build: the styling layer only
 * reads `className` on the components it wraps, and the animated wrapper hands its own props straight to the
 * inner view. Such a view takes its layout and colours from `style`.
 */
const ANIMATED_SOURCES = new Set(["react-native-reanimated", "react-native"]);
const CLASS_PROP = /^(className|[A-Za-z]+ClassName)$/;

const animatedClassName = {
  meta: {
    type: "problem",
    schema: [],
    messages: {
      classOnAnimated:
        "`{{prop}}` on the animated `{{name}}` is dropped in the web build; give it its layout through `style`.",
    },
  },
  create(context) {
    const namespaces = new Set();
    const makers = new Set();
    const components = new Set();
    const elements = [];

    const isMaker = (callee) =>
      (callee.type === "Identifier" && makers.has(callee.name)) ||
      (callee.type === "MemberExpression" &&
        callee.object.type === "Identifier" &&
        namespaces.has(callee.object.name) &&
        callee.property.type === "Identifier" &&
        callee.property.name === "createAnimatedComponent");

    const elementName = (name) => {
      if (name.type === "JSXIdentifier") return components.has(name.name) ? name.name : null;
      if (name.type === "JSXMemberExpression" && name.object.type === "JSXIdentifier")
        return namespaces.has(name.object.name) ? `${name.object.name}.${name.property.name}` : null;
      return null;
    };

    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (!ANIMATED_SOURCES.has(source)) return;
        for (const specifier of node.specifiers) {
          const imported = specifier.type === "ImportSpecifier" ? specifier.imported.name : null;
          if (source === "react-native-reanimated") {
            if (specifier.type !== "ImportSpecifier") namespaces.add(specifier.local.name);
            else if (imported === "createAnimatedComponent") makers.add(specifier.local.name);
          } else if (imported === "Animated") namespaces.add(specifier.local.name);
        }
      },
      VariableDeclarator(node) {
        if (
          node.id.type === "Identifier" &&
          node.init?.type === "CallExpression" &&
          isMaker(node.init.callee)
        )
          components.add(node.id.name);
      },
      JSXOpeningElement(node) {
        elements.push(node);
      },
      // Components may be made below the code that draws them, so elements are judged once the file is read.
      "Program:exit"() {
        for (const element of elements) {
          const name = elementName(element.name);
          if (!name) continue;
          for (const attribute of element.attributes) {
            if (attribute.type !== "JSXAttribute" || attribute.name.type !== "JSXIdentifier") continue;
            if (!CLASS_PROP.test(attribute.name.name)) continue;
            context.report({
              node: attribute,
              messageId: "classOnAnimated",
              data: { prop: attribute.name.name, name },
            });
          }
        }
      },
    };
  },
};

module.exports = { rules: { "class-name": animatedClassName } };
