/**
 * Jest runs CommonJS and no `import()` (that needs Node's VM modules): under Jest a dynamic import
 * becomes the require of the module on a later turn, which is what it amounts to in one bundle.
 * Metro and Vite keep their own `import()`.
 */
module.exports = function dynamicImportAsRequire({types: t}) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') {
          return;
        }
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
