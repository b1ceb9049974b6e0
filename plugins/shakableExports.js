/**
 * Lets Expo's tree shaking drop the unused exports of bundled libraries.
 *
 * The shaker keeps an export whose name is referenced anywhere in its module, so that it never deletes a
 * declaration the module still uses itself. A library built into one file ends with `export { a, b, c }`, and
 * there each name is referenced by its own export list: nothing of it is ever dropped (Redux Toolkit, Immer,
 * Reselect, Redux and React Redux on the phone). Giving every such binding a name of its own,
 * `export { _a as a }`, leaves the declarations where they are and lets the shaker see which exports nobody
 * imports; the minifier then drops whatever became unreachable. Bindings keep their values and live
 * updates; only the local names change, which the minifier renames anyway.
 */
module.exports = function shakableExports() {
  return {
    name: 'shakable-exports',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          for (const specifier of statement.get('specifiers')) {
            if (!specifier.isExportSpecifier()) continue;
            const { local, exported } = specifier.node;
            const exportedName = exported.type === 'Identifier' ? exported.name : exported.value;
            if (local.name !== exportedName || !program.scope.hasOwnBinding(local.name)) continue;
            program.scope.rename(local.name, program.scope.generateUid(local.name));
          }
        }
      },
    },
  };
};
