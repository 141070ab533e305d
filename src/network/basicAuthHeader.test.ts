import { basicAuthHeader } from './basicAuthHeader';

describe('basicAuthHeader', () => {
  it.each([
    ['orvaneinn', '1234', 'Basic b3J2YW5laW5uOjEyMzQ='],
    // Lengths that leave one and two padding characters, and none.
    ['a', '', 'Basic YTo='],
    ['ab', '', 'Basic YWI6'],
    ['', '', 'Basic Og=='],
    // UTF-8 bytes, not UTF-16 code units, and characters of the upper half of the alphabet.
    ['ユーザー', 'pässword?>', `Basic ${Buffer.from('ユーザー:pässword?>', 'utf8').toString('base64')}`],
  ])('%j with %j gives %j', (user, password, expected) => {
    expect(basicAuthHeader(user, password)).toBe(expected);
  });
});
