/*
 * Starts a fake chain and loads campaign pages over HTTP, checking status and content type.
 */
import axios from 'axios';

import { type FakeChain } from '../FakeChain';
import { createFakeChain } from '../createFakeChain';

describe('the fake campaign pages', () => {
  let chain: FakeChain;

  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain.stop());

  // One article page, then the shuttle page without a language segment and under one.
  test.each(['/eng/campaign/deals-12', '/campaign/pickup/', '/korea/campaign/pickup/'])(
    'serves the page %s',
    async (path) => {
      const answer = await axios.get(`${chain.origin}${path}`, { validateStatus: () => true });

      expect([answer.status, answer.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    },
  );
});
