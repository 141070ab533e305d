/*
 * Fetches news pages from a running fake chain and pins the exact site paths that the important
 * notifications carry.
 */
import axios from 'axios';

import { fakeChainPerFile } from '../../../test/networkTestbed';
import { importantNotifications } from './apiFixtures';

describe('news articles', () => {
  const chain = fakeChainPerFile();

  test.each(['/news/3', '/eng/news/2', '/china_cn/news/1'])('%s shows its own address', async (path) => {
    const answer = await axios.get<string>(`${chain().origin}${path}`, { responseType: 'text' });
    // The page HTML-escapes the address it prints; slashes and colons pass unchanged, so the plain
    // address can be compared.
    expect(answer.data).toContain(`<p id="address">${chain().origin}${path}</p>`);
  });

  test('the notifications link articles by site path, one without its leading "/"', () => {
    expect(importantNotifications().map((item) => (item as { linkText: string }).linkText)).toEqual([
      '/news/3',
      'news/2',
      '/news/1',
    ]);
  });
});
