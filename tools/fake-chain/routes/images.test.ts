/*
 * Starts one fake chain for the suite and fetches its campaign images over HTTP. The addresses
 * come from the deals answer itself, so a fixture naming a picture that the image route cannot
 * serve fails here. Other cases cover the cross-origin preflight and a refused file name.
 */
import axios from 'axios';

import { type FakeChain } from '../FakeChain';
import { createFakeChain } from '../createFakeChain';

describe('the fake chain images', () => {
  let chain: FakeChain;

  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain.stop());

  // Bodies stay raw bytes for the signature check, and no status rejects, so the 404 case can be
  // asserted too.
  const get = (url: string, headers: Record<string, string> = {}) =>
    axios.get(url, { responseType: 'arraybuffer', validateStatus: () => true, headers });

  test('serves every image a deal answer names, and the shuttle-bus thumbnail', async () => {
    const answer = await axios.get(`${chain.origin}/api/dealsRecommendations?category=all`, {
      headers: {
        Authorization: chain.basicAuthorization,
        'X-Request-Source': 'APP',
        'X-App-Version': '1.0.0',
        'x-app-locale': 'eng',
      },
    });
    const addresses: string[] = answer.data.list.flatMap(
      (a: { thumbnailPc: { image: string }; thumbnailSp: { image: string } }) => [
        a.thumbnailPc.image,
        a.thumbnailSp.image,
      ],
    );
    addresses.push(answer.data.busThumbnailUrl, `${chain.origin}/images/campaign/bus-thumbnail.jpg`);

    for (const address of addresses) {
      // The server listens on 127.0.0.1 only; the "localhost" thumbnail is the same server under another name.
      const image = await get(address.replace('//localhost', '//127.0.0.1'));
      expect([address, image.status, image.headers['content-type']]).toEqual([address, 200, 'image/png']);
      // A PNG starts with byte 0x89 and then the letters "PNG", so bytes 1 to 3 identify the
      // format although the fixture names end in ".jpg".
      expect(Buffer.from(image.data).subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // Article 21 alone is built under "localhost"; its PC and SP thumbnails make the two.
    expect(addresses.filter((address) => address.startsWith('http://localhost:'))).toHaveLength(2);
  });

  test('allows the Authorization header from another origin', async () => {
    const preflight = await axios.options(`${chain.origin}/images/campaign/bus-thumbnail.jpg`, {
      headers: {
        Origin: 'http://127.0.0.1:8082',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
      validateStatus: () => true,
    });

    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8082');
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });

  test('knows no other file', async () => {
    // The encoded slash keeps this one path segment, so it reaches the image route, whose
    // file-name pattern refuses it.
    expect((await get(`${chain.origin}/images/campaign/..%2Fsecret`)).status).toBe(404);
  });
});
