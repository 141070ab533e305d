/*
 * Pins the one spelling that locale names are brought to.
 */
import { canonicalLocaleName } from './messageRegistry';

describe('canonicalLocaleName', () => {
  // 'ja-jp' splits at index 2 and its short rest is upper-cased; 'Hant', at four letters, keeps
  // its case.
  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-Hans', 'zh_Hans'],
    ['ja-jp', 'ja_JP'],
    ['ja_JP', 'ja_JP'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['C', 'en_ISO'],
    ['EN', 'EN'],
    ['english', 'english'],
  ])('%s gives %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});
