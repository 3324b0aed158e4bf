// @ts-check
// How V8 compiles the start-up script. By default it compiles each function when it is first
// called, on the main thread, in the middle of the first frame's work. Two things move that
// work to the script's download, on a background thread:
// - V8's explicit compile hint, `//# allFunctionsCalledOnLoad` on a file's first line, compiles
//   every function of the file, the ones never called too, which costs memory for each;
// - a function written in parentheses is compiled with the code around it.
// So each export splits the start-up script in two, in order: the modules whose code the first
// frame nearly all calls, hinted, then the rest, with the functions the first frame calls in
// parentheses and the others left lazy (docs/performance.md has the figures).
//
// Which modules and functions those are is recorded by `npm run record:start-up` in
// start-up-compile.json, each by a hash of its text, so a change elsewhere leaves the rest where
// they were. What the list no longer names goes to the second file as it is: a stale list costs
// speed, never behaviour. Parentheses change nothing a function does; a declaration becomes a
// variable that holds it, assigned where the declaration's hoisting would have put it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import * as acorn from 'acorn';
import MagicString from 'magic-string';

export const listFile = new URL('./start-up-compile.json', import.meta.url);
export const compileHint = '//# allFunctionsCalledOnLoad';
/** A module goes in the hinted file when the first frame leaves less than this share of it uncalled. */
const hintedShare = 0.15;

/**
 * @typedef {acorn.FunctionDeclaration | acorn.FunctionExpression | acorn.ArrowFunctionExpression} FunctionNode
 * @typedef {{ node: FunctionNode, parent: acorn.Node | null, scope: acorn.Program | acorn.BlockStatement | null }} Found
 * @typedef {{ modules: ReadonlySet<string>, functions: ReadonlySet<string> }} StartUpList
 * @typedef {{ start: number, end: number, count: number }} Covered a function's range and how often it ran
 */

/**
 * The key a module or function is listed by: a short hash of its text.
 * @param {string} text
 */
export function functionKey(text) {
  return createHash('sha256').update(text).digest('base64url').slice(0, 12);
}

/** @param {acorn.Node} node @returns {node is FunctionNode} */
const isFunction = (node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** @param {string} code */
const parse = (code) =>
  acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'script', preserveParens: true });

/**
 * Every function in the script, with the node it stands in and the body whose top its
 * declaration hoists to (the script's or a function's; null inside any other block).
 * @param {acorn.Program} program
 * @returns {Found[]}
 */
function functionsIn(program) {
  /** @type {Found[]} */
  const found = [];
  /**
   * @param {acorn.Node} node
   * @param {acorn.Node | null} parent
   * @param {acorn.Program | acorn.BlockStatement | null} scope
   */
  const visit = (node, parent, scope) => {
    let inner = scope;
    if (node.type === 'Program') inner = /** @type {acorn.Program} */ (node);
    else if (isFunction(node)) {
      found.push({ node, parent, scope });
      inner = node.body.type === 'BlockStatement' ? node.body : null;
    } else if (node.type !== 'BlockStatement' || !parent || !isFunction(parent)) {
      // Any other block, loop, switch or label: a declaration there is not hoisted to the top.
      if (/Statement|SwitchCase|StaticBlock/.test(node.type) && node.type !== 'ExpressionStatement')
        inner = null;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      for (const child of Array.isArray(value) ? value : [value])
        if (child && typeof child === 'object' && typeof child.type === 'string') visit(child, node, inner);
    }
  };
  visit(program, null, null);
  return found;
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
 * What the first frame used, from V8's coverage of the script: the modules it nearly all
 * called and every function it called.
 * @param {string} code
 * @param {readonly Covered[]} covered
 * @returns {{ modules: string[], functions: string[] }}
 */
export function firstFrameList(code, covered) {
  const program = parse(code);
  const called = new Set(
    covered.filter((range) => range.count > 0).map(({ start, end }) => `${start}:${end}`),
  );
  const uncalled = covered.filter((range) => range.count === 0).sort((a, b) => a.start - b.start);
  const hinted = modulesIn(program).filter(({ statement, factory }) => {
    if (!called.has(`${factory.start}:${factory.end}`)) return false;
    // Coverage nests a function's uncalled inner functions in it: count the outermost only.
    let left = 0;
    let reached = -1;
    for (const range of uncalled) {
      if (range.start < statement.start || range.end > statement.end || range.start < reached) continue;
      left += range.end - range.start;
      reached = range.end;
    }
    return left / (statement.end - statement.start) < hintedShare;
  });
  // The hint compiles the hinted modules' functions: only the others need listing.
  /** @param {Found} found */
  const outside = ({ node }) =>
    !hinted.some(({ statement }) => statement.start <= node.start && node.end <= statement.end);
  const functions = functionsIn(program)
    .filter((found) => called.has(`${found.node.start}:${found.node.end}`) && outside(found))
    .map(({ node }) => functionKey(code.slice(node.start, node.end)));
  const modules = hinted.map(({ factory }) => functionKey(code.slice(factory.start, factory.end)));
  return { modules: [...new Set(modules)].sort(), functions: [...new Set(functions)].sort() };
}

/**
 * Where a moved declaration goes: the top of its body, after any directive ("use strict").
 * @param {acorn.Program | acorn.BlockStatement} scope
 */
function topOf(scope) {
  let at = scope.type === 'Program' ? scope.start : scope.start + 1;
  for (const statement of scope.body) {
    if (statement.type !== 'ExpressionStatement' || !('directive' in statement)) break;
    at = statement.end;
  }
  return at;
}

/**
 * How a listed function is marked, or null where it cannot be without changing what it does:
 * methods, getters and setters are not expressions, async functions and generators are left to
 * V8's heuristics, and a declaration inside a block is scoped by rules of its own. Declarations
 * at the script's own top level stay too: their top may lie in the other file.
 * @param {Found} found
 * @returns {'wrap' | 'declare' | null}
 */
function markFor({ node, parent, scope }) {
  if (node.async || node.generator) return null;
  if (node.type === 'FunctionDeclaration')
    return scope?.type === 'BlockStatement' && parent === scope && node.id.name !== 'arguments'
      ? 'declare'
      : null;
  if (!parent || parent.type === 'ParenthesizedExpression' || parent.type === 'MethodDefinition') return null;
  if (parent.type === 'Property') {
    const property = /** @type {acorn.Property} */ (parent);
    if (property.method || property.kind !== 'init') return null;
  }
  return 'wrap';
}

/**
 * Puts the listed function in parentheses.
 * @param {MagicString} script
 * @param {Found} found
 * @param {'wrap' | 'declare'} mark
 */
function markFunction(script, { node, scope }, mark) {
  if (mark === 'wrap') {
    script.prependRight(node.start, '(');
    script.appendLeft(node.end, ')');
    return;
  }
  // `function f(){}` becomes `var f=(function(){});` at the top of its body. The name goes
  // from the expression, since a function expression's own name cannot be assigned to (some
  // helpers replace themselves), and the variable gives it back as the function's name.
  const declaration = /** @type {acorn.FunctionDeclaration} */ (node);
  const body = /** @type {acorn.BlockStatement} */ (scope);
  script.prependRight(node.start, `var ${declaration.id.name}=(`);
  script.remove(declaration.id.start, declaration.id.end);
  script.appendLeft(node.end, ');');
  const before = body.body.slice(0, body.body.indexOf(declaration));
  const hoistedAlready = before.every(
    (statement) => statement.type === 'FunctionDeclaration' || 'directive' in statement,
  );
  if (!hoistedAlready) script.move(node.start, node.end, topOf(body));
}

/**
 * @typedef {{ code: string, map: import('magic-string').SourceMap }} Part
 */

/**
 * The start-up script as its two files, in the order they run: the prelude and the listed
 * modules, hinted; then the other modules and the call that starts the app, with the listed
 * functions marked. Each has a map back to the script as it was.
 * @param {string} code
 * @param {StartUpList} list
 * @param {{ file: string }} names the script's name, for the maps
 * @returns {{ hinted: Part, marked: Part, found: { modules: number, functions: number } }}
 */
export function splitStartUpScript(code, list, { file }) {
  if (code.startsWith(compileHint)) throw new Error('The script already has its compile hint');
  const program = parse(code);
  const modules = modulesIn(program);
  const hintedModules = modules.filter(({ factory }) =>
    list.modules.has(functionKey(code.slice(factory.start, factory.end))),
  );
  const inHinted = new Set(hintedModules.map(({ statement }) => statement));
  // Everything before the first module is Metro's prelude, which the modules need first; what
  // follows the last starts the app. Anything between two modules would change places.
  const firstModule = modules[0]?.statement.start ?? code.length;
  const lastModule = modules.at(-1)?.statement.end ?? code.length;
  const definitions = new Set(modules.map(({ statement }) => statement));
  if (program.body.some((s) => s.start > firstModule && s.end < lastModule && !definitions.has(s)))
    throw new Error('The start-up script has code between its modules: it cannot be split in two');
  const hinted = new MagicString(code);
  const marked = new MagicString(code);
  for (const statement of program.body) {
    if (statement.end <= firstModule || inHinted.has(statement))
      marked.remove(statement.start, statement.end);
    else hinted.remove(statement.start, statement.end);
  }
  hinted.prepend(`${compileHint}\n`);
  const foundFunctions = new Set();
  for (const found of functionsIn(program)) {
    const { node } = found;
    if (
      node.start < firstModule ||
      hintedModules.some(({ statement }) => statement.start <= node.start && node.end <= statement.end)
    )
      continue;
    const key = functionKey(code.slice(node.start, node.end));
    if (!list.functions.has(key)) continue;
    foundFunctions.add(key);
    const mark = markFor(found);
    if (mark) markFunction(marked, found, mark);
  }
  /** @param {MagicString} part @returns {Part} */
  const finish = (part) => ({
    code: part.toString(),
    map: part.generateMap({ hires: true, file, source: file, includeContent: false }),
  });
  return {
    hinted: finish(hinted),
    marked: finish(marked),
    found: { modules: hintedModules.length, functions: foundFunctions.size },
  };
}

/**
 * The recorded list.
 * @returns {StartUpList}
 */
export function recordedList() {
  const list = JSON.parse(readFileSync(listFile, 'utf8'));
  /** @param {unknown} keys */
  const valid = (keys) => Array.isArray(keys) && keys.every((key) => typeof key === 'string');
  if (!valid(list.modules) || !valid(list.functions))
    throw new Error(
      `${listFile.pathname} is not a list of modules and functions: run npm run record:start-up`,
    );
  return { modules: new Set(list.modules), functions: new Set(list.functions) };
}
