// What the search tab opens on the fake chain: the hotels' photos that the favourite and reservation answers
// name, the overseas hotel list, the group booking page, and stand-ins of the outside sites of the hotels in
// Mongolia, the Philippines and France and of the German hotel's booking engine.
import type { FastifyReply } from 'fastify';

import type { FakeChain } from '../FakeChain';
import { pictureOf } from './images';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendPage(reply: FastifyReply, title: string, body = ''): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; margin: 16px">` +
        `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/** The outside sites, by the path the local build settings give them. */
export const OVERSEAS_STAND_INS = {
  mongolia: 'Orvane Inn Mongolia',
  philippines: 'Orvane Inn Philippines',
  france: 'Orvane Inn France',
  germany: 'Hotel booking: Orvane Inn Berlin',
} as const;

export function searchPageRoutes(chain: FakeChain): void {
  const app = chain.app;
  const pictures = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/images/hotels/:file', async (request, reply) => {
    const { file } = request.params;
    if (!/^[\w-]+\.(jpg|png)$/.test(file)) return reply.code(404).send();
    let picture = pictures.get(file);
    if (!picture) {
      picture = pictureOf(`hotel-${file}`);
      pictures.set(file, picture);
    }
    return reply.type('image/png').header('Cache-Control', 'no-store').send(picture);
  });

  for (const base of ['', '/eng', '/korea', '/china_cn', '/china']) {
    app.get(`${base}/hotel_list/`, async (_request, reply) =>
      sendPage(reply, 'Hotels', '<section id="korea"><h2>South Korea</h2><p>Orvane Inn Seoul Myeongdong</p></section>'),
    );
    app.get(`${base}/webview/modal`, async (request, reply) =>
      sendPage(reply, 'Group reservations', `<p id="query">${escapeHtml(request.url.replace(/^[^?]*\??/, ''))}</p>`),
    );
  }

  for (const [country, title] of Object.entries(OVERSEAS_STAND_INS)) {
    app.get(`/overseas/${country}/*`, async (request, reply) =>
      sendPage(reply, title, `<p id="path">${escapeHtml(request.url)}</p>`),
    );
  }
}
