/**
 * The export's minifier: the default one (terser, with the config Metro hands it), then each module's factory
 * wrapped in parentheses, `__d((function(…){…}),…)`.
 *
 * Why: a browser compiles a large script's top-level code on a background thread while the script downloads,
 * but a function it only meets as an argument is compiled on the main thread the first time it is called. Every
 * module's factory is such a function, and nearly all of the first screen's factories are called before it can
 * draw, so on a phone-class CPU their compilation is a good part of the start. A parenthesised function is one
 * the engines compile up front, with the rest of the script, off the main thread. Only the factory itself is
 * wrapped: the functions inside it are still compiled when first called.
 *
 * The source map is moved along with the code, so every mapping still points at its own token.
 */
const terserMinifier = require("metro-minify-terser");

const minifyWithTerser = terserMinifier.default ?? terserMinifier;

const FACTORY_START = "__d(function";

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const BASE64_VALUE = new Map([...BASE64].map((ch, i) => [ch, i]));

/** The segments of a source map's mappings, line by line, each a list of numbers with absolute values. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(";").map((line) => {
    state[0] = 0;
    if (line === "") return [];
    return line.split(",").map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64_VALUE.get(ch);
        if (digit === undefined) throw new Error(`Not a source map mapping: ${segment}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return values.map((delta, i) => {
        state[i] += delta;
        return state[i];
      });
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = "";
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return encodeValue(delta);
            })
            .join(""),
        )
        .join(",");
    })
    .join(";");
}

/** Line and column (both from 0) of a character offset in the code. */
function positionOf(code, offset) {
  const before = code.slice(0, offset);
  const line = before.split("\n").length - 1;
  return { line, column: offset - (before.lastIndexOf("\n") + 1) };
}

/**
 * The module's code with its factory parenthesised, and its map moved to match; code that is no module
 * definition (a script, the runtime) comes back as it was.
 */
function parenthesizeFactory(code, map) {
  if (!code.startsWith(FACTORY_START)) return { code, map };
  // The define call closes the code (a semicolon may follow); the factory ends just before it.
  const callEnd = code.lastIndexOf(")");
  if (callEnd <= 0 || code[callEnd - 1] !== "}") return { code, map };
  const open = "__d(".length;
  const wrapped = `${code.slice(0, open)}(${code.slice(open, callEnd)})${code.slice(callEnd)}`;
  if (!map || typeof map.mappings !== "string") return { code: wrapped, map };
  const close = positionOf(code, callEnd);
  const lines = decodeMappings(map.mappings);
  for (const [line, segments] of lines.entries()) {
    for (const segment of segments) {
      const column = segment[0];
      let moved = 0;
      if (line === 0 && column >= open) moved += 1;
      if (line > close.line || (line === close.line && column >= close.column)) moved += 1;
      segment[0] = column + moved;
    }
  }
  return { code: wrapped, map: { ...map, mappings: encodeMappings(lines) } };
}

async function minify(options) {
  const result = await minifyWithTerser(options);
  return parenthesizeFactory(result.code, result.map);
}

module.exports = minify;
module.exports.default = minify;
module.exports.parenthesizeFactory = parenthesizeFactory;
module.exports.decodeMappings = decodeMappings;
module.exports.encodeMappings = encodeMappings;
