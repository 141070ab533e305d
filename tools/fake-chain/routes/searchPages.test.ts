/*
 * Starts one fake chain for the whole group and checks over HTTP that its answers and pages load.
 * API calls log in through the chain's own state, while the image and page addresses are then
 * fetched with no credentials at all.
 */
import axios from 'axios';

import { parseBuildSettings } from '../../../src/config/buildSettings';
import { type FakeChain } from '../FakeChain';
import { createFakeChain } from '../createFakeChain';

describe('the fake chain pages of the search tab', () => {
  let chain: FakeChain;

  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain.stop());

  // Accepts every status, so a 404 reaches the comparison beside its address instead of being
  // thrown by axios.
  const get = (url: string) => axios.get(url, { responseType: 'arraybuffer', validateStatus: () => true });
  const api = async (path: string) => {
    const tokens = chain.api.login();
    // One header carries both the Basic part that apiGuard demands and the member's Bearer token,
    // parted by a comma.
    const answer = await axios.get(`${chain.origin}/api${path}`, {
      headers: {
        Authorization: `${chain.basicAuthorization},Bearer ${tokens.accessToken}`,
        'X-Request-Source': 'APP',
        'X-App-Version': '1.0.0',
        'x-app-locale': 'eng',
      },
    });
    return answer.data;
  };

  test('serves the photo of every favourite and reservation', async () => {
    const favourites: { image: string }[] = (await api('/hotels/favorites')).result;
    const reservations: { mainImageUrl: string | null }[] = (await api('/reservations/pasts')).reservations;
    const addresses = [...favourites.map((f) => f.image), ...reservations.map((r) => r.mainImageUrl ?? '')];
    // With empty lists the loop below would pass without fetching anything.
    expect(addresses.length).toBeGreaterThan(2);
    for (const address of addresses) {
      const answer = await get(address);
      expect([address, answer.status, answer.headers['content-type']]).toEqual([address, 200, 'image/png']);
    }
  });

  test('the area list holds the prefectures of Japan only', async () => {
    const prefectures: { id: number }[] = (await api('/areas')).prefectures;
    // The Seoul fixture hotel has prefectureId 48, which would fail this range if listed.
    expect(prefectures.every((p) => p.id >= 1 && p.id <= 47)).toBe(true);
  });

  test("the overseas hotel list and the stand-ins of the local build's overseas addresses answer", async () => {
    const sites = parseBuildSettings({}).overseasSites;
    const pages = [
      `${chain.origin}/hotel_list/`,
      `${chain.origin}/eng/webview/modal?type=group`,
      `${sites.mongolia}/`,
      `${sites.mongolia}/en/`,
      `${sites.philippines}/`,
      `${sites.france}/`,
      `${sites.germanyBooking}/ja/accommodation`,
      `${sites.germanyBooking}/en/accommodation`,
    ].map((address) => address.replace('http://127.0.0.1:4010', chain.origin));
    for (const address of pages) expect([address, (await get(address)).status]).toEqual([address, 200]);
  });
});
