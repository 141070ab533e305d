// The web build plays frame animations with a WebAssembly player. Its module is served with the app
// (copied into public/ at build time), so the player never fetches it from a CDN.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');
