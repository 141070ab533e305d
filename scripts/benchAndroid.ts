// Compares the app's Android bundle with the bare app's (tools/bare-app/), both exported for production the same
// way. `npm run bench:android` prints one line of ratios. A measurement, not a test.
import { bundleFiles, exportBoth, ratio, sizes } from './benchExport';

const exports = exportBoth('android');
let ending = '.hbc';
let kind = 'Hermes bytecode';
if (bundleFiles(exports.app, 'android', ending).length === 0) {
  // Without the Hermes compiler the export holds plain JavaScript.
  ending = '.js';
  kind = 'JavaScript (no Hermes compiler here)';
}
const app = sizes(bundleFiles(exports.app, 'android', ending));
const bare = sizes(bundleFiles(exports.bare, 'android', ending));
console.log(`android ${kind} vs bare app: raw ${ratio(app.raw, bare.raw)}, gzip ${ratio(app.gzip, bare.gzip)}`);
