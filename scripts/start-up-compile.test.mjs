// @ts-check
// The start-up script is split in two files that together do exactly what it did: the modules
// the first frame nearly all calls, hinted, then the rest, with the functions it calls marked.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';

import * as acorn from 'acorn';

import { compileHint, firstFrameList, functionKey, splitStartUpScript } from './start-up-compile.mjs';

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
    if (/Function/.test(node.type))
      ranges.push({ start: node.start, end: node.end, count: count(code.slice(node.start, node.end)) });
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

/** @param {...string} files @returns {unknown} what the files, run in order, leave in `result` */
const run = (...files) => {
  const context = vm.createContext({ result: /** @type {unknown} */ (undefined) });
  for (const file of files) vm.runInContext(file, context);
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
const factories = /** @type {string[]} */ (script.match(/function \(exports[^]*?\}, \d\);/g)).map((text) =>
  text.slice(0, text.lastIndexOf('}') + 1),
);
const everything = coverage(script, () => 1);
const everyKey = everything.map(({ start, end }) => functionKey(script.slice(start, end)));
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
  assert.deepEqual(run(script), expected);
  const split = splitStartUpScript(
    script,
    listOf({ modules: [functionKey(factories[0])], functions: everyKey }),
    {
      file: 'index-1.js',
    },
  );
  assert.ok(split.hinted.code.startsWith(`${compileHint}\n`));
  assert.match(split.hinted.code, /function __d[^]*exports\.greeting = function/);
  assert.doesNotMatch(split.hinted.code, /__r\(1\)|counter/);
  assert.doesNotMatch(split.marked.code, /function __d|'hello'/);
  assert.equal(split.found.modules, 1);
  assert.ok(split.found.functions > 10, 'most of the second module is marked');
  assert.match(split.marked.code, /var count=\(function \(\)/);
  assert.deepEqual(run(split.hinted.code, split.marked.code), expected);
});

test('with nothing listed, the script is cut after its prelude and nothing is marked', () => {
  const split = splitStartUpScript(script, listOf({}), { file: 'index-1.js' });
  assert.equal(split.marked.code.trim(), script.slice(script.indexOf('\n__d(')).trim());
  assert.deepEqual(split.found, { modules: 0, functions: 0 });
  assert.deepEqual(run(split.hinted.code, split.marked.code), expected);
});

test('only the listed functions are marked', () => {
  const code =
    'function __d(f){f()}\n__d(function(){a(function(){return 2});a(function(){return 3});function a(f){return f()}});\n';
  const listed = functionKey('function(){return 2}');
  const { marked } = splitStartUpScript(code, listOf({ functions: [listed, 'not-in-this-script'] }), {
    file: 'a.js',
  });
  assert.equal(
    marked.code,
    '\n__d(function(){a((function(){return 2}));a(function(){return 3});function a(f){return f()}});\n',
  );
});

test('a declaration is assigned at the top of its body, after its directives', () => {
  const code = "__d(function(){'use strict';g();function h(){return 1}});";
  const { marked } = splitStartUpScript(
    code,
    listOf({ functions: [functionKey('function h(){return 1}')] }),
    { file: 'a.js' },
  );
  assert.equal(marked.code, "__d(function(){'use strict';var h=(function (){return 1});g();});");
});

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
    const inner = keys.filter((key) => key !== functionKey(factory));
    const { marked } = splitStartUpScript(code, listOf({ functions: inner }), { file: 'a.js' });
    assert.equal(marked.code, code);
  });
}

test('a script with code between its modules is refused, not reordered', () => {
  const code = '__d(function(){},0);start();__d(function(){},1);';
  assert.throws(
    () => splitStartUpScript(code, listOf({ modules: [functionKey('function(){}')] }), { file: 'a.js' }),
    /between/,
  );
});

test('the first frame list names the modules it nearly all ran, and the other functions it called', () => {
  // The second module's one uncalled function is most of it.
  const code = `__d(function(){return 1},0);\n__d(function(){var unused=function(){${'x();'.repeat(20)}};return 2},1);\n__d(function(){return 3},2);`;
  const ran = coverage(code, (text) =>
    text.startsWith('function(){x()') || text === 'function(){return 3}' ? 0 : 1,
  );
  const list = firstFrameList(code, ran);
  const first = functionKey('function(){return 1}');
  const second = functionKey(code.slice(code.indexOf('function(){var unused'), code.indexOf(',1);')));
  assert.deepEqual(list.modules, [first]);
  assert.deepEqual(list.functions, [second]);
});
