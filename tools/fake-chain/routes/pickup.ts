// The pages the pickup tab's cards open: the campaign pages of the fake's articles (apiFixtures) and of the
// shuttle service, under every language segment, so that opening a card loads a page.
import type { FakeChain } from '../FakeChain';
import { SITE_SEGMENTS } from './site';

const CAMPAIGN_PAGES = ['deals-11', 'deals-12', 'recommendations-21', 'pickup/'] as const;

export function pickupRoutes(chain: FakeChain): void {
  for (const segment of SITE_SEGMENTS) {
    for (const permalink of CAMPAIGN_PAGES) {
      chain.app.get(`${segment === '' ? '' : `/${segment}`}/campaign/${permalink}`, async (_request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><html><head><meta charset="utf-8"><title>Campaign</title></head>` +
              `<body><h1>Campaign: ${permalink}</h1></body></html>`,
          ),
      );
    }
  }
}
