// @ts-check
// How V8 compiles the start-up script. By default it compiles each function when it is first
// called, on the main thread, in the middle of the first frame's work. Two signs move that work
// to the script's download:
// - V8's explicit compile hint, `//# allFunctionsCalledOnLoad` on a file's first line, has
//   Chromium (136 and later) compile every function of the file on a background thread, the
//   ones never called too, which costs memory for each;
// - a function written in parentheses, `(function…)` or `(() => …)`, is compiled with the code
//   around it, as a function about to run (V8's function events in Chromium 156 show both
//   compiled with the script, and the same two unwrapped only pre-parsed).
// So each export splits the start-up script in two, in order: the modules whose code the
// screen's start nearly all calls, hinted, then the rest, with the functions the start calls in
// parentheses and the others left lazy (docs/performance.md has the figures).
//
// Which modules and functions those are is recorded by `npm run record:start-up` in
// start-up-compile.json, each by a hash of its text, so a change elsewhere leaves the rest where
// they were. What the list no longer names goes to the second file as it is: a stale list costs
// speed, never behaviour. Parentheses change nothing a function does; a declaration becomes a
// variable holding it, assigned where the declaration's hoisting would have put it (its text, as
// `toString` gives it, loses the name).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import * as acorn from 'acorn';
import MagicString from 'magic-string';

export const listFile = new URL('./start-up-compile.json', import.meta.url);
export const compileHint = '//# allFunctionsCalledOnLoad';
/** A module goes in the hinted file when the start leaves less than this share of it uncalled. */
const hintedShare = 0.15;

/**
 * @typedef {acorn.FunctionDeclaration | acorn.FunctionExpression | acorn.ArrowFunctionExpression} FunctionNode
 * @typedef {{ node: FunctionNode, parent: acorn.Node, body: acorn.BlockStatement | null }} Found
 *   a function, the node it stands in and, for a declaration at the top of a function's body, that body
 * @typedef {{ modules: ReadonlySet<string>, functions: ReadonlySet<string> }} StartUpList
 * @typedef {{ start: number, end: number, count: number }} Covered a function's range and how often it ran
 * @typedef {{ code: string, map: import('magic-string').SourceMap }} Part
 */

/**
 * The key a module or function is listed by: a short hash of its text.
 * @param {string} text
 */
export function functionKey(text) {
  return createHash('sha256').update(text).digest('base64url').slice(0, 12);
}

/** @param {acorn.Node | null | undefined} node @returns {node is FunctionNode} */
const isFunction = (node) =>
  node?.type === 'FunctionDeclaration' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'ArrowFunctionExpression';

/**
 * The listing key of `node`, a module's factory or a function, in `code`.
 * @param {string} code
 * @param {acorn.Node} node
 */
const keyIn = (code, node) => functionKey(code.slice(node.start, node.end));

/**
 * Whether `node` lies inside one of `modules`' definitions.
 * @param {acorn.Node} node
 * @param {readonly { statement: acorn.Node }[]} modules
 */
const insideAny = (node, modules) =>
  modules.some(({ statement }) => statement.start <= node.start && node.end <= statement.end);

/** @param {string} code */
const parse = (code) =>
  acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'script', preserveParens: true });

/**
 * Every function in the script, and where each statement of it starts.
 * @param {acorn.Program} program
 */
function walk(program) {
  /** @type {Found[]} */
  const functions = [];
  /** @type {Set<number>} */
  const statementStarts = new Set();
  /**
   * @param {acorn.Node} node
   * @param {acorn.Node | null} parent
   * @param {acorn.Node | null} grandparent
   */
  const visit = (node, parent, grandparent) => {
    if (node.type === 'ExpressionStatement') statementStarts.add(node.start);
    if (isFunction(node) && parent) {
      const inBody = parent.type === 'BlockStatement' && isFunction(grandparent);
      functions.push({ node, parent, body: inBody ? /** @type {acorn.BlockStatement} */ (parent) : null });
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      for (const child of Array.isArray(value) ? value : [value])
        if (child && typeof child === 'object' && typeof child.type === 'string') visit(child, node, parent);
    }
  };
  visit(program, null, null);
  return { functions, statementStarts };
}

/**
 * Each of Metro's module definitions, `__d(function (…) {…}, id, deps)`, with its factory.
 * @param {acorn.Program} program
 */
function modulesIn(program) {
  return program.body.flatMap((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d')
      return [];
    let factory = call.arguments[0];
    while (factory?.type === 'ParenthesizedExpression') factory = factory.expression;
    return factory?.type === 'FunctionExpression' ? [{ statement, factory }] : [];
  });
}

/**
 * The share of `statement` that coverage reports as never called.
 * @param {acorn.Node} statement
 * @param {readonly Covered[]} uncalled in order of their start
 */
function uncalledShare(statement, uncalled) {
  // Coverage also reports an uncalled function's inner functions: count the outermost only.
  let left = 0;
  let reached = -1;
  for (const range of uncalled) {
    if (range.start < statement.start || range.end > statement.end || range.start < reached) continue;
    left += range.end - range.start;
    reached = range.end;
  }
  return left / (statement.end - statement.start);
}

/**
 * What the screen's start used, from V8's coverage of the script: the modules it nearly all
 * called, and every other function it called after Metro's prelude.
 * @param {string} code
 * @param {readonly Covered[]} covered
 * @returns {{ modules: string[], functions: string[] }}
 */
export function startList(code, covered) {
  const program = parse(code);
  const called = new Set(
    covered.filter((range) => range.count > 0).map(({ start, end }) => `${start}:${end}`),
  );
  const uncalled = covered.filter((range) => range.count === 0).sort((a, b) => a.start - b.start);
  const modules = modulesIn(program);
  const firstModule = modules[0]?.statement.start ?? code.length;
  const hinted = modules.filter(
    ({ statement, factory }) =>
      called.has(`${factory.start}:${factory.end}`) && uncalledShare(statement, uncalled) < hintedShare,
  );
  const functions = walk(program)
    .functions.map(({ node }) => node)
    .filter(
      (node) =>
        node.start >= firstModule && called.has(`${node.start}:${node.end}`) && !insideAny(node, hinted),
    )
    .map((node) => keyIn(code, node));
  const moduleKeys = hinted.map(({ factory }) => keyIn(code, factory));
  return { modules: [...new Set(moduleKeys)].sort(), functions: [...new Set(functions)].sort() };
}

/**
 * How a listed function is marked, or null where it cannot be without changing what it does:
 * methods, getters and setters are not expressions; async functions and generators are left to
 * V8; a declaration elsewhere than at the top of a function's body is scoped by rules of its
 * own, and one whose name is declared twice there would no longer be the one that wins; a
 * function starting a statement would join the statement before.
 * @param {Found} found
 * @param {ReadonlySet<number>} statementStarts
 * @returns {'wrap' | 'declare' | null}
 */
function markFor({ node, parent, body }, statementStarts) {
  if (node.async || node.generator) return null;
  if (node.type === 'FunctionDeclaration') {
    const name = node.id.name;
    const twice =
      (body?.body ?? []).filter((s) => s.type === 'FunctionDeclaration' && s.id.name === name).length > 1;
    return body && name !== 'arguments' && !twice ? 'declare' : null;
  }
  if (parent.type === 'ParenthesizedExpression' || parent.type === 'MethodDefinition') return null;
  if (parent.type === 'Property') {
    const property = /** @type {acorn.Property} */ (parent);
    if (property.method || property.kind !== 'init') return null;
  }
  return statementStarts.has(node.start) ? null : 'wrap';
}

/**
 * Puts the listed function in parentheses.
 * @param {MagicString} script
 * @param {string} code
 * @param {Found} found
 * @param {'wrap' | 'declare'} mark
 */
function markFunction(script, code, { node, body }, mark) {
  if (mark === 'wrap') {
    script.prependRight(node.start, '(');
    script.appendLeft(node.end, ')');
    return;
  }
  // `function f(){}` becomes `var f=(function(){});` at the top of its body. The name goes
  // from the expression, since a function expression's own name cannot be assigned to (some
  // helpers replace themselves), and the variable gives it back as the function's name.
  const declaration = /** @type {acorn.FunctionDeclaration} */ (node);
  const block = /** @type {acorn.BlockStatement} */ (body);
  const before = block.body.slice(0, block.body.indexOf(declaration));
  const directives = before.filter((statement) => 'directive' in statement);
  const hoistedAlready = before.every(
    (statement) => statement.type === 'FunctionDeclaration' || 'directive' in statement,
  );
  const top = directives.at(-1)?.end ?? block.start + 1;
  const joinsDirective = !hoistedAlready && directives.length > 0 && code[top - 1] !== ';';
  script.prependRight(node.start, `${joinsDirective ? ';' : ''}var ${declaration.id.name}=(`);
  script.remove(declaration.id.start, declaration.id.end);
  script.appendLeft(node.end, ');');
  if (!hoistedAlready) script.move(node.start, node.end, top);
}

/** A map comment or debug id Metro ends the script with: each file gets its own. */
const trailingComment = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/**
 * The start-up script as its two files, in the order they run: the prelude and the listed
 * modules, hinted; then the other modules and the call that starts the app, with the listed
 * functions marked. Each has a map back to the script as it was, and neither Metro's map
 * comment. Null for a script that is not Metro's modules.
 * @param {string} code
 * @param {StartUpList} list
 * @returns {{ hinted: Part, marked: Part, found: { modules: number, functions: number } } | null}
 */
export function splitStartUpScript(code, list) {
  if (code.startsWith(compileHint)) throw new Error('The script already has its compile hint');
  const program = parse(code);
  const modules = modulesIn(program);
  if (!modules.length) return null;
  // Everything before the first module is Metro's prelude, which the modules need first; what
  // follows the last starts the app. Anything between two modules would change places.
  const firstModule = modules[0].statement.start;
  const lastModule = /** @type {typeof modules[0]} */ (modules.at(-1)).statement.end;
  const definitions = new Set(modules.map(({ statement }) => statement));
  if (program.body.some((s) => s.start > firstModule && s.end < lastModule && !definitions.has(s)))
    throw new Error('The start-up script has code between its modules: it cannot be split in two');
  const hintedModules = modules.filter(({ factory }) => list.modules.has(keyIn(code, factory)));
  const inHinted = new Set(hintedModules.map(({ statement }) => statement));
  const hinted = new MagicString(code);
  const marked = new MagicString(code);
  for (const statement of program.body) {
    if (statement.end <= firstModule || inHinted.has(statement))
      marked.remove(statement.start, statement.end);
    else hinted.remove(statement.start, statement.end);
  }
  const end = /** @type {acorn.Statement} */ (program.body.at(-1)).end;
  for (const part of [hinted, marked])
    for (const comment of code.slice(end).matchAll(trailingComment))
      part.remove(end + comment.index, end + comment.index + comment[0].length);
  hinted.prepend(`${compileHint}\n`);
  const { functions, statementStarts } = walk(program);
  const foundFunctions = new Set();
  for (const found of functions) {
    const { node } = found;
    const key = keyIn(code, node);
    if (node.start < firstModule || !list.functions.has(key)) continue;
    if (insideAny(node, hintedModules)) continue;
    foundFunctions.add(key);
    const mark = markFor(found, statementStarts);
    if (mark) markFunction(marked, code, found, mark);
  }
  /** @param {MagicString} part @returns {Part} */
  const finish = (part) => ({
    code: part.toString(),
    map: part.generateMap({ hires: true, includeContent: false }),
  });
  return {
    hinted: finish(hinted),
    marked: finish(marked),
    found: {
      modules: new Set(hintedModules.map(({ factory }) => keyIn(code, factory))).size,
      functions: foundFunctions.size,
    },
  };
}

/**
 * The recorded list.
 * @returns {StartUpList}
 */
export function recordedList() {
  const again = 'run npm run record:start-up';
  let list;
  try {
    list = JSON.parse(readFileSync(listFile, 'utf8'));
  } catch (error) {
    throw new Error(`${listFile.pathname} could not be read (${error}): ${again}`);
  }
  /** @param {unknown} keys */
  const valid = (keys) => Array.isArray(keys) && keys.every((key) => typeof key === 'string');
  if (!valid(list?.modules) || !valid(list?.functions))
    throw new Error(`${listFile.pathname} is not a list of modules and functions: ${again}`);
  return { modules: new Set(list.modules), functions: new Set(list.functions) };
}
