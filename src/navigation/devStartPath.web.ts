import { devPagePaths } from './AppRouter';

// The web build starts at "/" whatever the address, except that a development build opened at a development
// page's address starts there. The flavour is a literal in the bundle, so production builds drop the check.
const flavor = process.env.APP_FLAVOR;
const isProduction = flavor === 'prd' || flavor === 'prdOvi' || flavor === 'previewPrd' || flavor === 'previewPrdOvi';

export function devStartPath(): string | undefined {
  if (isProduction || typeof window === 'undefined') return undefined;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path in devPagePaths ? path : undefined;
}
