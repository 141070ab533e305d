/*
 * Pins the stored text of news items and how tolerant reading it back is. Writing is compared
 * character by character, reading is checked through a round trip, and damaged texts are mixed
 * with good ones to show that one bad entry does not cost the others.
 */
import { NewsModel } from '../models/NewsModel';
import { NewsJsonConverter } from './NewsJsonConverter';

const item = (id: number, isRead = false, title = `Title ${id}`, urlString = `/news/${id}`) =>
  new NewsModel({ id, title, isRead, urlString });

describe('NewsJsonConverter', () => {
  test('writes each item as a compact object with its keys in order', () => {
    // Comparing raw strings also fixes the key order and the lack of spaces, which a comparison of
    // parsed objects would miss.
    expect(
      NewsJsonConverter.encodeList([item(2, true, 'Say "hi"', 'https://x.example/a'), item(1, false, 'B', 'news/1')]),
    ).toEqual([
      '{"id":2,"title":"Say \\"hi\\"","isRead":true,"urlString":"https://x.example/a"}',
      '{"id":1,"title":"B","isRead":false,"urlString":"news/1"}',
    ]);
  });

  test('reads back what it wrote, in order', () => {
    const list = [item(3), item(1, true), item(2)];
    expect(NewsJsonConverter.decodeList(NewsJsonConverter.encodeList(list))).toEqual(list);
  });

  // JSON has one number type, so 5.0 parses to 5 already; 7.9 passes the finite check and is
  // truncated to 7.
  test.each([
    ['a fractional id', '{"id":5.0,"title":"T","isRead":false,"urlString":"/n"}', 5],
    ['an id with a fraction', '{"id":7.9,"title":"T","isRead":true,"urlString":"/n"}', 7],
    ['other keys and order', '{"urlString":"/n","extra":1,"isRead":false,"title":"T","id":9}', 9],
  ])('reads %s', (_case, text, id) => {
    expect(NewsJsonConverter.decodeList([text])[0]?.id).toBe(id);
  });

  test.each([
    ['not JSON', '{"id":1,'],
    ['not an object', '[1]'],
    ['null', 'null'],
    ['a missing title', '{"id":1,"isRead":false,"urlString":"/n"}'],
    ['a null link', '{"id":1,"title":"T","isRead":false,"urlString":null}'],
    ['a text id', '{"id":"1","title":"T","isRead":false,"urlString":"/n"}'],
    ['a text mark', '{"id":1,"title":"T","isRead":"true","urlString":"/n"}'],
  ])('drops an unreadable text (%s) and keeps the others', (_case, text) => {
    const good = NewsJsonConverter.encodeList([item(1, true), item(2)]);
    // The bad text sits between two good ones, so decoding must carry on after it.
    expect(NewsJsonConverter.decodeList([good[0]!, text, good[1]!])).toEqual([item(1, true), item(2)]);
  });
});
