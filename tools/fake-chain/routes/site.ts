// The fake chain's web site, as the in-app web page shows it: the top, login and registration, search results
// (showing the query as received), a hotel, the account pages, the policy and campaign pages, an external page,
// the back-office pages of the hand-offs, a PDF, and 404 and 500 pages, under every language segment. Each page
// carries one script with a button for every script message, valid and malformed, and one that sets
// `top.location`; it calls the handler objects the app's web view injects, or, inside the web build's iframe,
// posts `{handler, text}` to the parent window.
// Pages ask no Basic authorization (an iframe cannot send it); the request log keeps their headers.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeChain } from '../FakeChain';
import { QR_IMAGE_BASE64 } from './apiFixtures';

/** "" is the Japanese site, which has no segment. */
export const SITE_SEGMENTS = ['', 'eng', 'korea', 'china_cn', 'china'] as const;

/** The back-office pages the hand-off answers name. */
export const BACK_OFFICE_PAGES = [
  'sleep_project',
  'mypage/reservations/detail',
  'mypage/receipts/input',
  'mypage/questionnaires/input',
] as const;

const POLICY_PAGES = [
  'privacy_policy/',
  'site_policy/',
  'socialmedia_policy/',
  'member_rules/',
  'cardmember_rules/',
  'hotel_rules/',
  'transaction/',
  'campaign/movie/',
  'campaign/business/',
  'campaign/child/',
  'campaign/tonight/',
  'campaign/airtktset/',
];

const json = (value: unknown) => JSON.stringify(value);

/** The bridge messages of the buttons: a label, the handler, and the call's argument list. */
export const BRIDGE_BUTTONS: readonly { label: string; handler: string; args: readonly unknown[] }[] = [
  { label: 'Show header', handler: 'displayHeader', args: [json({ displayHeaderFlag: true })] },
  { label: 'Hide header', handler: 'displayHeader', args: [json({ displayHeaderFlag: false })] },
  {
    label: 'Edit complete',
    handler: 'completeEditing',
    args: [json({ isChangedFavoriteList: true, isChangedAccountInfo: true })],
  },
  { label: 'Close', handler: 'closeWebView', args: [json({ withdrawalFlag: false })] },
  { label: 'Close after withdrawal', handler: 'closeWebView', args: [json({ withdrawalFlag: true })] },
  {
    label: 'Show check-in QR',
    handler: 'displayQRView',
    args: [json({ isReserverEqualLodger: false, checkinQrBase64Str: QR_IMAGE_BASE64 })],
  },
  {
    label: 'Show check-in QR as lodger',
    handler: 'displayQRView',
    args: [json({ isReserverEqualLodger: true, checkinQrBase64Str: QR_IMAGE_BASE64 })],
  },
  { label: 'Smoking search', handler: 'hotelSearchComplete', args: [json({ smokingType: 'smoking' })] },
  // Malformed: each must change nothing in the app.
  {
    label: 'Malformed login (number token)',
    handler: 'loginComplete',
    args: [json({ accessToken: 7, refreshToken: 'r', isFirstLogin: false, isCouponAcquired: false, profileId: '' })],
  },
  {
    label: 'Malformed login (missing key)',
    handler: 'loginComplete',
    args: [json({ accessToken: 'bad-access', refreshToken: 'bad-refresh', isFirstLogin: false })],
  },
  { label: 'Malformed login (not JSON)', handler: 'loginComplete', args: ['{accessToken:'] },
  { label: 'Malformed login (no argument)', handler: 'loginComplete', args: [] },
  { label: 'Malformed header (text flag)', handler: 'displayHeader', args: [json({ displayHeaderFlag: 'false' })] },
  { label: 'Malformed close (no flag)', handler: 'closeWebView', args: [json({})] },
  {
    label: 'Malformed QR (not Base64)',
    handler: 'displayQRView',
    args: [json({ isReserverEqualLodger: false, checkinQrBase64Str: '***' })],
  },
];

/** Runs in the site's pages: sends a message in whichever form the page's host offers. */
const BRIDGE_SCRIPT = `
window.siteBridge = {
  send: function (handler, args) {
    var injected = window[handler];
    if (injected && typeof injected.postMessage === 'function') {
      injected.postMessage.apply(injected, args);
    } else if (window.parent !== window) {
      var message = { handler: handler };
      if (args.length > 0) message.text = args[0];
      window.parent.postMessage(message, '*');
    }
    var log = document.getElementById('sent');
    if (log) log.textContent = 'sent ' + handler;
  },
  login: function () {
    fetch(location.pathname, { method: 'POST' })
      .then(function (answer) { return answer.json(); })
      .then(function (tokens) {
        window.siteBridge.send('loginComplete', [JSON.stringify({
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
          isFirstLogin: true,
          isCouponAcquired: true,
          profileId: 'profile-0001'
        })]);
        window.siteBridge.send('closeWebView', [JSON.stringify({ withdrawalFlag: false })]);
      });
  },
  // A page that tries to replace the whole app: inside the web build's iframe the app must stay.
  replaceTop: function () {
    var log = document.getElementById('sent');
    try {
      window.top.location.href = '/external';
      if (log) log.textContent = 'top navigation asked';
    } catch (error) {
      if (log) log.textContent = 'top navigation refused';
    }
  }
};
`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  const buttons = BRIDGE_BUTTONS.map(
    ({ label, handler, args }) =>
      `<button type="button" onclick='siteBridge.send(${escapeHtml(json(handler))}, ${escapeHtml(json(args))})'>${escapeHtml(label)}</button>`,
  ).join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #0d1a33; }
h1 { font-size: 20px; }
button { display: block; margin: 6px 0; padding: 8px; font-size: 14px; }
nav a { margin-right: 8px; }
</style>
<script src="/site/bridge.js"></script></head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<nav><a href="/eng/">Top</a><a href="/eng/mypage/reservation">My page</a><a href="/eng/privacy_policy/">Privacy policy</a><a href="/external">External</a><a href="/qel/mypage/reservations/detail">Back office</a><a href="/site/guide.pdf">PDF</a></nav>
<p id="sent"></p>
<button type="button" onclick="siteBridge.replaceTop()">Replace the app</button>
<section aria-label="Messages">
${buttons}
</section>
</body></html>`;
}

function send(reply: FastifyReply, status: number, title: string, body = ''): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
}

/** The query as the page received it, undecoded. */
function queryOf(request: FastifyRequest): string {
  const index = request.url.indexOf('?');
  return index < 0 ? '' : request.url.slice(index + 1);
}

/** A small one-page PDF. */
const PDF = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;

export function siteRoutes(chain: FakeChain): void {
  const app = chain.app;
  app.get('/site/bridge.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(BRIDGE_SCRIPT),
  );
  app.get('/site/guide.pdf', async (_request, reply) => reply.type('application/pdf').send(PDF));
  app.get('/external', async (_request, reply) => send(reply, 200, 'External page'));
  app.get('/404', async (_request, reply) => send(reply, 404, 'Page not found'));
  app.get('/500', async (_request, reply) => send(reply, 500, 'Server error'));

  for (const path of BACK_OFFICE_PAGES) {
    app.get(`/qel/${path}`, async (request, reply) => {
      // The receipt and questionnaire pages show the nights of the stay they were asked for.
      const nights = new URLSearchParams(queryOf(request)).get('nights');
      const stay = nights === null ? '' : `<p id="nights">Nights: ${escapeHtml(nights)}</p>`;
      return send(reply, 200, `Back office: ${path}`, `<p id="query">${escapeHtml(queryOf(request))}</p>${stay}`);
    });
  }

  for (const segment of SITE_SEGMENTS) {
    const base = segment === '' ? '' : `/${segment}`;
    const at = (path: string) => `${base}${path}`;
    // The top with and without its trailing "/".
    app.get(at('/'), async (_request, reply) => send(reply, 200, 'Orvane Inn'));
    if (base !== '') app.get(base, async (_request, reply) => send(reply, 200, 'Orvane Inn'));
    app.get(at('/login'), async (_request, reply) =>
      send(reply, 200, 'Log in', '<button type="button" onclick="siteBridge.login()">Log in</button>'),
    );
    // The login button's call: fresh tokens of the fake API, as the real site gets them at its login.
    app.post(at('/login'), async (request) => chain.worldOf(request).api.login());
    app.get(at('/register'), async (_request, reply) => send(reply, 200, 'Register'));
    app.get(at('/search/result'), async (request, reply) =>
      send(reply, 200, 'Search results', `<p id="query">${escapeHtml(queryOf(request))}</p>`),
    );
    app.get(at('/search/result/room_plan'), async (request, reply) =>
      send(reply, 200, 'Room plans', `<p id="query">${escapeHtml(queryOf(request))}</p>`),
    );
    app.get<{ Params: { code: string } }>(at('/search/detail/:code'), async (request, reply) =>
      send(reply, 200, `Hotel ${request.params.code}`),
    );
    app.get(at('/mypage/*'), async (request, reply) =>
      send(reply, 200, `My page: ${request.url.replace(/\?.*$/, '')}`),
    );
    for (const policy of POLICY_PAGES) {
      app.get(at(`/${policy}`), async (_request, reply) => send(reply, 200, `Policy: ${policy}`));
    }
  }
}
