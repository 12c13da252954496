import { escapeHtml, escapeScriptForHtml, toScriptLiteral, windowMessageScript } from "./script";

const HOSTILE = "a\"b'c</script><script>alert(1)</script>\u2028\u2029\\&<!--";

describe("toScriptLiteral", () => {
  test.each([HOSTILE, 42, null, true, { id: HOSTILE, list: [1, "x"] }])("evaluates back to %p", (value) => {
    expect(new Function(`return ${toScriptLiteral(value)};`)()).toEqual(value);
  });

  test("cannot end a surrounding script element or break a line", () => {
    const literal = toScriptLiteral({ id: HOSTILE });
    expect(literal).not.toMatch(/<\/script/i);
    expect(literal).not.toMatch(/[<>\u2028\u2029]/);
  });

  test("undefined is written as null", () => {
    expect(toScriptLiteral(undefined)).toBe("null");
  });
});

test("escapeHtml leaves no character that ends an attribute or opens a tag", () => {
  expect(escapeHtml(`"><img src=x onerror='alert(1)'>&`)).toBe(
    "&quot;&gt;&lt;img src=x onerror=&#39;alert(1)&#39;&gt;&amp;",
  );
});

test("escapeScriptForHtml keeps a script inside its element", () => {
  expect(escapeScriptForHtml('var s = "</SCRIPT><!--";')).toBe('var s = "<\\/SCRIPT><\\!--";');
});

test("windowMessageScript posts the message, addressed to the origin", () => {
  const posted: unknown[][] = [];
  const script = windowMessageScript({ action: "fb-jwt-response", jwt: HOSTILE }, "https://www.pelu.test");
  new Function("window", script)({ postMessage: (...args: unknown[]) => posted.push(args) });
  expect(posted).toEqual([[{ action: "fb-jwt-response", jwt: HOSTILE }, "https://www.pelu.test"]]);
});
