// Writes the build flavour into the bundle as a literal, so that the minifier drops the code of
// development-only pages from production builds.
module.exports = function inlineFlavor({ types: t }) {
  const flavor = process.env.APP_FLAVOR || 'dev';
  return {
    name: 'inline-app-flavor',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.APP_FLAVOR')) path.replaceWith(t.stringLiteral(flavor));
      },
    },
  };
};
