// @ts-check
// The start-up script is split in two files that together do exactly what it did: the modules
// the first frame nearly all calls, hinted, then the rest, with the functions it calls marked.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';

import * as acorn from 'acorn';

import { compileHint, functionKey, splitStartUpScript, startList } from './start-up-compile.mjs';

/**
 * Every function's range in `code`, each with the count given for it.
 * @param {string} code
 * @param {(text: string) => number} count
 */
function coverage(code, count) {
  /** @type {{ start: number, end: number, count: number }[]} */
  const ranges = [];
  /** @param {any} node */
  const visit = (node) => {
    // Matches declarations, function expressions and arrows, the node types with "Function" in
    // their name. A method or getter is found through its value, whose range begins at the
    // parameter list: `m(){return 1}` gives the text `(){return 1}`. An outer function is pushed
    // before the ones inside it.
    if (/Function/.test(node.type))
      ranges.push({ start: node.start, end: node.end, count: count(code.slice(node.start, node.end)) });
    // Goes through every property instead of a list of node shapes, so default parameters and
    // class bodies are reached too. Numbers, strings and the nulls of absent children have no
    // `type` and are passed over.
    for (const value of Object.values(node))
      for (const child of Array.isArray(value) ? value : [value]) if (child?.type) visit(child);
  };
  visit(acorn.parse(code, { ecmaVersion: 'latest' }));
  return ranges;
}

/** @param {{ modules?: string[], functions?: string[] }} list */
const listOf = ({ modules = [], functions = [] }) => ({
  modules: new Set(modules),
  functions: new Set(functions),
});

/**
 * The script as its two files, for a script of Metro's shape.
 * @param {string} code
 * @param {{ modules?: string[], functions?: string[] }} list
 */
function split(code, list) {
  const parts = splitStartUpScript(code, listOf(list));
  // `splitStartUpScript` returns null for a script without modules; stopping here gives a clear
  // failure before a caller reads `hinted` or `marked`.
  assert.ok(parts, 'the script is split');
  return parts;
}

/** @param {...string} files @returns {unknown} what the files, run in order, leave in `result` */
const run = (...files) => {
  // One context serves all the files, so the `var`s and functions the first leaves on its global
  // object are there for the second, as with two script tags in a page.
  const context = vm.createContext({ result: /** @type {unknown} */ (undefined) });
  for (const file of files) vm.runInContext(file, context);
  // Objects made in another context have that context's prototypes, which the strict `deepEqual`
  // tells apart from this one's; the round trip through JSON rebuilds them here. If no file sets
  // `result`, `JSON.parse` throws on undefined.
  return JSON.parse(JSON.stringify(context.result));
};

// A script shaped as Metro writes one: a prelude, the module definitions, then the call that
// runs the first. The second module holds what a bundle's functions look like: Babel's helpers,
// React's hoisted declarations, and what cannot be put in parentheses.
const script = `var modules = {};
function __d(factory, id) { modules[id] = factory; }
function __r(id) { var exports = {}; modules[id](exports, __r); return exports; }
__d(function (exports) { exports.greeting = function () { return 'hello'; }; }, 0);
__d(function (exports, require) {
  'use strict';
  exports.greeting = require(0).greeting();
  exports.strict = (function () { return this === undefined; })();
  exports.early = late();
  var counter = 0;
  function late() { return 'hoisted ' + typeof inner; function inner() {} }
  // A helper that replaces itself on its first call.
  function kind(value) { kind = function (v) { return typeof v; }; return kind(value); }
  exports.kinds = [kind(1), kind('a'), kind.name];
  function count() { counter += 1; return counter; }
  exports.counted = [count(), count()];
  exports.names = [count.name, late.name, (function named() {}).name];
  exports.arrows = [1, 2].map((n) => n * 2);
  if (true) { function inBlock() { return 'block'; } exports.block = inBlock(); }
  var shape = { method() { return 'method'; }, get got() { return 'got'; }, plain: function () { return 'plain'; } };
  exports.shape = [shape.method(), shape.got, shape.plain(), shape.plain.name];
  class Thing { constructor() { this.made = (() => 'made')(); } act() { return 'act'; } }
  exports.thing = [new Thing().made, new Thing().act()];
  async function later() { return 1; }
  exports.later = typeof later;
  exports.shadow = (function (same) { function same() { return 'declared'; } return same(); })('argument');
}, 1);
result = __r(1);
`;
/**
 * The lazy match ends at the first `}, 0);` or `}, 1);` after a factory's start, and the slice
 * then drops what follows the last brace. The text has to be the factory's exactly, because keys
 * are made from a function's source text.
 */
const factories = /** @type {string[]} */ (script.match(/function \(exports[^]*?\}, \d\);/g)).map((text) =>
  text.slice(0, text.lastIndexOf('}') + 1),
);
const everything = coverage(script, () => 1);
/**
 * Lists the methods, the getter, the async function and the redeclared ones as well, so the split
 * has to leave out by itself what it cannot mark.
 */
const everyKey = everything.map(({ start, end }) => functionKey(script.slice(start, end)));
/**
 * Several values depend on how a declaration is rewritten. `kind` assigns to its own name: as a
 * named function expression that name would be read-only, and the assignment would throw in strict
 * mode. `count.name` is still 'count' because an anonymous function takes the name of the variable
 * it initialises.
 */
const expected = {
  greeting: 'hello',
  strict: true,
  early: 'hoisted function',
  kinds: ['number', 'string', 'kind'],
  counted: [1, 2],
  names: ['count', 'late', 'named'],
  arrows: [2, 4],
  block: 'block',
  shape: ['method', 'got', 'plain', 'plain'],
  thing: ['made', 'act'],
  later: 'function',
  shadow: 'declared',
};

test('the two files, run in order, do what the script did', () => {
  // The whole script is run first, so `expected` is known to be what it really does before the two
  // files are held to it.
  assert.deepEqual(run(script), expected);
  const parts = split(script, { modules: [functionKey(factories[0])], functions: everyKey });
  assert.ok(parts.hinted.code.startsWith(`${compileHint}\n`));
  assert.match(parts.hinted.code, /function __d[^]*exports\.greeting = function/);
  // The closing call belongs in the second file: module 1, which it runs, is defined only there.
  assert.doesNotMatch(parts.hinted.code, /__r\(1\)|counter/);
  assert.doesNotMatch(parts.marked.code, /function __d|'hello'/);
  assert.equal(parts.found.modules, 1);
  assert.ok(parts.found.functions > 10, 'most of the second module is marked');
  assert.match(parts.marked.code, /var count=\(function \(\)/);
  assert.deepEqual(run(parts.hinted.code, parts.marked.code), expected);
});

test('with nothing listed, the script is cut after its prelude and nothing is marked', () => {
  const parts = split(script, {});
  // The newline and parenthesis in the search skip `function __d(` in the prelude and find the
  // first module's definition.
  assert.equal(parts.marked.code.trim(), script.slice(script.indexOf('\n__d(')).trim());
  assert.deepEqual(parts.found, { modules: 0, functions: 0 });
  assert.deepEqual(run(parts.hinted.code, parts.marked.code), expected);
});

// Each row gives a name, a script, the source texts of the functions to list and the second file
// wanted. A `var` has its value only once its line has run, so a marked declaration must come
// before any statement that might call it. With two declarations of `f`, a moved first one would
// be assigned after hoisting and beat the last. In the final row, parentheses would turn `g`, a
// line break and `(a=>1)` into a call of `g`.
for (const [name, code, listed, expected] of [
  [
    'only the listed function is marked',
    '__d(function(){a(function(){return 2});a(function(){return 3});function a(f){return f()}});',
    ['function(){return 2}', 'not-in-this-script'],
    '__d(function(){a((function(){return 2}));a(function(){return 3});function a(f){return f()}});',
  ],
  [
    'a declaration after other code moves to the top of its body, after its directives',
    "__d(function(){'use strict';g();function h(){return 1}});",
    ['function h(){return 1}'],
    "__d(function(){'use strict';var h=(function (){return 1});g();});",
  ],
  [
    'a directive without its semicolon gets one before the moved declaration',
    "__d(function(){'use strict'\ng();function h(){return 1}});",
    ['function h(){return 1}'],
    "__d(function(){'use strict';var h=(function (){return 1});\ng();});",
  ],
  [
    'a declaration after declarations only stays where it is',
    '__d(function(){function a(){}function h(){return 1}g()});',
    ['function h(){return 1}'],
    '__d(function(){function a(){}var h=(function (){return 1});g()});',
  ],
  [
    'declarations inside a moved declaration move within it',
    '__d(function(){g();function f(){h();function k(){return 1}return k()}});',
    ['function f(){h();function k(){return 1}return k()}', 'function k(){return 1}'],
    '__d(function(){var f=(function (){var k=(function (){return 1});h();return k()});g();});',
  ],
  [
    "a default parameter's function is marked in place",
    '__d(function(){g(function(a=function(){return 1}){return a()})});',
    ['function(){return 1}'],
    '__d(function(){g(function(a=(function(){return 1})){return a()})});',
  ],
  [
    'a name declared twice is left, so the last still wins',
    '__d(function(){x();function f(){return 1}y();function f(){return 2}});',
    ['function f(){return 1}'],
    '__d(function(){x();function f(){return 1}y();function f(){return 2}});',
  ],
  [
    'a function starting a statement is left, so it does not join the line before',
    '__d(function(){var y=g\na=>1});',
    ['a=>1'],
    '__d(function(){var y=g\na=>1});',
  ],
]) {
  test(`${name}`, () => {
    // The listed texts become keys here; one that matches no function, as in the first row,
    // changes nothing.
    const { marked } = split(/** @type {string} */ (code), { functions: [...listed].map(functionKey) });
    assert.equal(marked.code, expected);
  });
}

for (const [name, body] of [
  ['a method', 'var o={m(){return 1}};'],
  ['a getter', 'var o={get m(){return 1}};'],
  ['an async function', 'async function m(){return 1}'],
  ['a generator', 'function* m(){yield 1}'],
  ['a declaration in a block', 'if(x){function m(){return 1}}'],
  ['a class method', 'class C{m(){return 1}}'],
]) {
  test(`${name} is left as it is`, () => {
    const factory = `function(){${body}}`;
    const code = `__d(${factory});`;
    const keys = coverage(code, () => 1).map(({ start, end }) => functionKey(code.slice(start, end)));
    // The factory's own key is taken out, so a change in the output could come only from the
    // function inside it.
    const inner = keys.filter((key) => key !== functionKey(factory));
    assert.equal(split(code, { functions: inner }).marked.code, code);
  });
}

test('a script with code between its modules is refused, not reordered', () => {
  const code = '__d(function(){},0);start();__d(function(){},1);';
  // Putting both definitions in the first file would run the second ahead of `start()`. The two
  // factories have the same text, so one key lists both.
  assert.throws(() => split(code, { modules: [functionKey('function(){}')] }), /between/);
});

test('a script with no modules is left whole', () => {
  assert.equal(splitStartUpScript('run();', listOf({})), null);
});

test("the start's list names the modules it nearly all ran, and the other functions it called", () => {
  // The second module's one uncalled function is most of it; the prelude's functions are hinted with it.
  const code = `function __d(){}\n__d(function(){return 1},0);\n__d(function(){var unused=function(){${'x();'.repeat(20)}};return 2},1);\n__d(function(){return 3},2);`;
  // The second module's factory is 124 characters, 92 of them in the uncalled function, about 74%.
  // The third module's factory never ran, so it belongs in neither list.
  const ran = coverage(code, (text) =>
    text.startsWith('function(){x()') || text === 'function(){return 3}' ? 0 : 1,
  );
  const list = startList(code, ran);
  const second = functionKey(code.slice(code.indexOf('function(){var unused'), code.indexOf(',1);')));
  assert.deepEqual(list.modules, [functionKey('function(){return 1}')]);
  assert.deepEqual(list.functions, [second]);
});

for (const { share, hinted } of [
  { share: 0.1, hinted: true },
  { share: 0.2, hinted: false },
]) {
  test(`a module with ${share * 100}% of it never called is ${hinted ? '' : 'not '}hinted`, () => {
    // An uncalled function holding an uncalled function of its own, counted once.
    const unused = `function(){var inner=function(){${'y();'.repeat(8)}};${'x();'.repeat(2)}}`;
    const pad = (/** @type {number} */ length) => `var pad="${'p'.repeat(Math.max(0, length))}";`;
    const around = (/** @type {string} */ body) => `__d(function(){var u=${unused};${body}return 1},0);`;
    // `unused` is 75 characters, so the script is padded to 750 for a share of 0.1 and to 375 for
    // 0.2. Counting the 44 characters of `inner` a second time would make 119, nearly 16% of the
    // 750.
    const code = around(pad(unused.length / share - around('').length - pad(0).length));
    const ran = coverage(code, (text) => (text === unused || text.startsWith('function(){y()') ? 0 : 1));
    assert.equal(startList(code, ran).modules.length, hinted ? 1 : 0);
  });
}
