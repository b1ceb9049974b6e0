/*
 * Checks the plugin at three levels: the text it produces, the behaviour of the rewritten module
 * when run, and whether the project's Babel config switches it on. `rewrite` applies the plugin
 * alone, `evaluate` turns that result into CommonJS and executes it, and `referencedNames` parses
 * it again to collect the identifiers still in use.
 */
import { loadPartialConfig, parseSync, transformSync, traverse } from '@babel/core';
import { join } from 'node:path';

import shakableExports from './shakableExports';

/** The module after the plugin, as ES module source. */
function rewrite(source: string): string {
  // With `babelrc` and `configFile` off, the project's own plugins cannot alter the output.
  return transformSync(source, { babelrc: false, configFile: false, plugins: [shakableExports] })?.code ?? '';
}

/** Runs a rewritten module as CommonJS and gives its exports. */
function evaluate(source: string, imports: Record<string, unknown> = {}): Record<string, unknown> {
  const code =
    transformSync(rewrite(source), {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })?.code ?? '';
  const module = { exports: {} as Record<string, unknown> };
  // The code gets `module`, `exports` and `require` as plain parameters; a module not listed in
  // `imports` comes back undefined instead of throwing.
  new Function('module', 'exports', 'require', code)(module, module.exports, (name: string) => imports[name]);
  return module.exports;
}

/** Names the module refers to, besides declaring them: what Expo's shaker reads as used inside it. */
function referencedNames(source: string): Set<string> {
  const names = new Set<string>();
  const ast = parseSync(source, { babelrc: false, configFile: false, sourceType: 'module' });
  if (!ast) throw new Error('not a module');
  traverse(ast, {
    ReferencedIdentifier(path) {
      // `ReferencedIdentifier` matches JSX names too, hence the type check. In `export { _a as a
      // }` it visits `_a` but not `a`.
      if (path.node.type === 'Identifier') names.add(path.node.name);
    },
  });
  return names;
}

describe('shakableExports', () => {
  it('gives each self-named export a local name of its own, so its exported name is no longer used inside', () => {
    const out = rewrite('function a() { return b(); }\nconst b = () => 2;\nlet c = 3;\nexport { a, b, c };');
    const used = referencedNames(out);
    expect(['a', 'b', 'c'].filter((name) => used.has(name))).toEqual([]);
    expect(out).toMatch(/export \{ _a as a, _b as b, _c as c \}/);
  });

  type Exports = Record<string, unknown>;
  const call = (name: string) => (exported: Exports) => (exported[name] as () => unknown)();

  // In the second row both specifiers share one binding, so the rename made for `a` must carry `a
  // as z` along, or `z` would export a name that no longer exists.
  it.each<[string, string, (exported: Exports) => unknown, unknown]>([
    ['functions and constants', 'function a() { return b() + 1; }\nconst b = () => 1;\nexport { a, b };', call('a'), 2],
    ['one binding under two names', 'const a = () => 5;\nexport { a, a as z };', call('z'), 5],
    ['an alias, left as it is', 'const inner = () => 7;\nexport { inner as outer };', call('outer'), 7],
    [
      'a class',
      'class K { v() { return 9; } }\nexport { K };',
      (exported) => new (exported.K as new () => { v(): number })().v(),
      9,
    ],
  ])('keeps what the module exports: %s', (_case, source, read, expected) => {
    expect(read(evaluate(source))).toBe(expected);
  });

  it('keeps an exported variable live: a change inside the module is seen by importers', () => {
    // Two calls take `count` from 0 to 2; a value copied once at export time would still read 0.
    const exported = evaluate('let count = 0;\nfunction bump() { count += 1; }\nexport { count, bump };');
    (exported.bump as () => void)();
    (exported.bump as () => void)();
    expect(exported.count).toBe(2);
  });

  it('passes an imported binding on under its name', () => {
    const exported = evaluate("import { shared } from 'lib';\nexport { shared };", { lib: { shared: 'from lib' } });
    expect(exported.shared).toBe('from lib');
  });

  it('leaves re-exports from another module and exported declarations untouched', () => {
    const source = "export { x } from 'lib';\nexport function y() { return 1; }\nexport const z = 2;";
    // The same source printed by Babel without the plugin is the baseline, so layout changes made
    // by the printer don't count.
    const unchanged = transformSync(source, { babelrc: false, configFile: false })?.code;
    expect(rewrite(source)).toBe(unchanged);
  });

  it.each([
    ['a release export, shaken', { supportsStaticESM: true, isDev: false }, true],
    ['a development server', { supportsStaticESM: true, isDev: true }, false],
    ['a bundle that is not shaken', { supportsStaticESM: false, isDev: false }, false],
    ['Jest', {}, false],
  ])('runs in the project config for %s', (_case, caller, applied) => {
    // This resolves the project's config without transforming anything; only the `caller` fields
    // vary, and the Jest row leaves just `name`.
    const config = loadPartialConfig({
      cwd: join(__dirname, '..'),
      filename: join(__dirname, '..', 'index.ts'),
      caller: { name: 'metro', ...caller },
    });
    // Plugins are matched by function identity, not by name.
    const names = (config?.options.plugins ?? []).map((plugin) => (plugin as { value: unknown }).value);
    expect(names.includes(shakableExports)).toBe(applied);
  });
});
