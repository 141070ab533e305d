/*
 * Fetches `/store` from a fake chain and recognises the HTML page by its heading's id, so its
 * wording may change freely.
 */
import axios from 'axios';

import { fakeChainPerFile } from '../../../test/networkTestbed';

const chain = fakeChainPerFile();

test('"/store" serves the app\'s store page', async () => {
  const answer = await axios.get<string>(`${chain().origin}/store`, { responseType: 'text' });
  expect(answer.status).toBe(200);
  expect(String(answer.headers['content-type'])).toContain('text/html');
  expect(answer.data).toContain('id="store-title"');
});
