// The app's page in the store, which the forced-update dialog opens in another app (a new tab on the web build).
import type { FakeChain } from '../FakeChain';

const STORE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvane Inn in the store</title>
<style>body { font-family: sans-serif; margin: 16px; color: #0d1a33; } h1 { font-size: 20px; }</style></head>
<body>
<h1 id="store-title">Orvane Inn</h1>
<p>The app's page in the store.</p>
</body></html>`;

export function storeRoutes(chain: FakeChain): void {
  chain.app.get('/store', async (_request, reply) => reply.type('text/html; charset=utf-8').send(STORE_PAGE));
}
