// The account tab's side of the fake chain: POST "/__fake/api/member" sets the member the web API answers, and the
// site's "about our hotels" pages (each showing its address, with a button that closes the in-app web page).
import type { FakeChain } from '../FakeChain';
import { SITE_SEGMENTS } from './site';

/** The hotel pages of the account tab's menu that the rest of the fake site does not serve. */
export const ABOUT_PAGES = ['feature', 'club/', 'club_card/', 'support', 'business', 'faq'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function aboutPage(address: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>About: ${escapeHtml(address)}</title>
<script src="/site/bridge.js"></script></head>
<body style="font-family: sans-serif; margin: 16px">
<h1>About our hotels</h1>
<p id="address">${escapeHtml(address)}</p>
<button type="button" onclick='siteBridge.send("closeWebView", [${escapeHtml(JSON.stringify(JSON.stringify({ withdrawalFlag: false })))}])'>Close</button>
<p id="sent"></p>
</body></html>`;
}

const textFields = ['firstName', 'lastName', 'clubMemberId'] as const;

/**
 * POST "/__fake/api/member" with `{ firstName?, lastName?, clubMemberId?, points?, coupons? }`: what is given
 * replaces the member's names, club member id ("" for a web member), points (null: none in the answer) and
 * number of unused coupons (null: the fixtures), until the next reset.
 */
export function accountPageRoutes(chain: FakeChain): void {
  chain.app.post('/__fake/api/member', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    for (const field of textFields) {
      if (body[field] !== undefined && typeof body[field] !== 'string') {
        return reply.code(400).send({ message: `${field} must be a text` });
      }
    }
    for (const field of ['points', 'coupons'] as const) {
      const value = body[field];
      if (value !== undefined && value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
        return reply.code(400).send({ message: `${field} must be a number or null` });
      }
    }
    const api = chain.worldOf(request).api;
    for (const field of textFields) {
      const value = body[field];
      if (typeof value === 'string') api.member[field] = value;
    }
    if (body.points !== undefined) api.points = body.points === null ? undefined : (body.points as number);
    if (body.coupons !== undefined) api.couponCount = body.coupons === null ? undefined : (body.coupons as number);
    return { ok: true };
  });

  for (const segment of SITE_SEGMENTS) {
    const base = segment === '' ? '' : `/${segment}`;
    for (const path of ABOUT_PAGES) {
      chain.app.get(`${base}/${path}`, async (request, reply) =>
        reply.type('text/html; charset=utf-8').send(aboutPage(request.url)),
      );
    }
  }
}
