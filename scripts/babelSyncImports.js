// Turns each `import()` into a promise of `require()`: the module then ships in the bundle that asks for it.
// For development builds and Jest only. A development export is served without the bundler, and Expo's loader of
// split files reloads the whole page when it finds no bundler to register them with; Jest has no loader for
// `import()` at all. Production builds keep `import()`, which the bundler splits into files of their own.
module.exports = function syncDynamicImports({ types: t }) {
  const toRequire = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    name: 'sync-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee) && path.node.arguments.length === 1) toRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        toRequire(path, path.node.source);
      },
    },
  };
};
