// Development-only pages. The flavour is a literal in the bundle (scripts/babelInlineFlavor.js), so this
// folds to `false` in production builds and the minifier drops the pages' code with it.
const flavor = process.env.APP_FLAVOR;

export const devPagesEnabled =
  flavor !== 'prd' && flavor !== 'prdOvi' && flavor !== 'previewPrd' && flavor !== 'previewPrdOvi';
