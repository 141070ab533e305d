// The chain's news articles, which the important notifications link to by site path. Each page shows the
// address it was asked for, so a test can see where the app opened it.
import type { FakeChain } from '../FakeChain';
import { SITE_SEGMENTS } from './site';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function article(id: string, address: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>News ${escapeHtml(id)}</title>
<style>body { font-family: sans-serif; margin: 16px; color: #0d1a33; } h1 { font-size: 20px; }</style></head>
<body>
<h1>News ${escapeHtml(id)}</h1>
<p id="address">${escapeHtml(address)}</p>
</body></html>`;
}

export function newsRoutes(chain: FakeChain): void {
  for (const segment of SITE_SEGMENTS) {
    const base = segment === '' ? '' : `/${segment}`;
    chain.app.get<{ Params: { id: string } }>(`${base}/news/:id`, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(article(request.params.id, `http://${request.headers.host ?? ''}${request.url}`)),
    );
  }
}
