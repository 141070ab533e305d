import { SiteUrls } from '../../../config/SiteUrls';
import { normalizeNewsUrl } from './normalizeNewsUrl';

// The default build's site, on the fake chain server.
const H = 'http://127.0.0.1:4010';
const site = (locale: string) => new SiteUrls({ messageLocale: () => locale });

describe('normalizeNewsUrl', () => {
  test.each([
    ['https://x.example/news/5', 'en', 'https://x.example/news/5'],
    ['HTTPS://x.example', 'ja', 'HTTPS://x.example'],
    ['https://x.example/?q=1#top', 'en', 'https://x.example/?q=1#top'],
    ['/news/5', 'ja', `${H}/news/5`],
    ['/news/5', 'en', `${H}/eng/news/5`],
    ['/news/5', 'zh_Hant', `${H}/china/news/5`],
    ['news/5', 'en', `${H}/eng/news/5`],
    ['news/5', 'ja', `${H}/news/5`],
    // Plain HTTP and texts that only mention "https" stay on the chain's site.
    ['http://x.example/?a=https', 'en', `${H}/eng/http://x.example/?a=https`],
    ['/blog/https-guide', 'en', `${H}/eng/blog/https-guide`],
    ['https:/news/5', 'ja', `${H}/https:/news/5`],
    ['https://', 'ja', `${H}/https://`],
    ['', 'en', `${H}/eng/`],
  ])('%s with %s texts opens %s', (link, locale, expected) => {
    expect(normalizeNewsUrl(link, site(locale))).toBe(expected);
  });
});
