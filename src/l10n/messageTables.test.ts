/*
 * Guards the five message tables against drifting apart and against accidental edits of their
 * wording. The first group reduces the tables to comparable facts, such as key sets, entry kinds
 * and the punctuation in use, and measures the other languages against English. The later groups
 * pin chosen texts character by character. A deliberate change of wording or of the number of keys
 * therefore has to be made here as well.
 */
import { englishMessages, type MessageTable } from './messages/en';
import { japaneseMessages } from './messages/ja';
import { koreanMessages } from './messages/ko';
import { simplifiedChineseMessages } from './messages/zhHans';
import { traditionalChineseMessages } from './messages/zhHant';

const tables: readonly (readonly [string, MessageTable])[] = [
  ['en', englishMessages],
  ['ja', japaneseMessages],
  ['ko', koreanMessages],
  ['zh_Hans', simplifiedChineseMessages],
  ['zh_Hant', traditionalChineseMessages],
];
/**
 * Relies on English being the first row: it is the reference for the shape check and has to stay
 * out of the comparison.
 */
const otherTables = tables.slice(1);

/**
 * A function's `length` is its number of declared parameters, so a message taking one argument
 * becomes 'function/1' and a translation that dropped the argument becomes 'function/0'.
 */
const kindOf = (entry: unknown) => (typeof entry === 'function' ? `function/${entry.length}` : typeof entry);
/**
 * Keeps the keys and replaces each text by its kind, so two languages compare equal whatever their
 * wording. Sorting gives the keys one order in the result, however each table is written.
 */
const shapeOf = (table: MessageTable) =>
  Object.fromEntries(
    Object.entries(table)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([key, entry]) => [key, kindOf(entry)]),
  );

describe('message tables', () => {
  it('hold 228 keys, ten of them message functions', () => {
    // The counts are exact, so adding or removing a key means changing the number here too. With
    // ten functions among 228 keys, 218 plain strings remain.
    const kinds = Object.values(shapeOf(englishMessages));
    expect(kinds).toHaveLength(228);
    expect(kinds.filter((kind) => kind !== 'string')).toHaveLength(10);
  });

  it.each(otherTables)('%s holds the same keys as English, each of the same kind and arity', (_, table) => {
    // An entry set to undefined still shows up, because its kind is the string 'undefined' and not
    // a missing property.
    expect(shapeOf(table)).toEqual(shapeOf(englishMessages));
  });

  it.each(tables)('%s has no empty text', (_, table) => {
    // A text of spaces or line breaks alone counts as empty through `trim`. Message functions are
    // passed over, since their text exists only once they are called. Keeping the whole entries
    // makes a failure name the keys at fault.
    const empty = Object.entries(table).filter(([, entry]) => typeof entry === 'string' && entry.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(otherTables)('%s names the chain in its own script', (name, table) => {
    // Matching ignores case, so 'Orvane' and 'ORVANE' are both found. Message functions are not
    // searched.
    const withLatinName = Object.entries(table)
      .filter(([, entry]) => typeof entry === 'string' && /orvane/i.test(entry))
      .map(([key]) => key);
    // The Japanese club card title is written in Latin letters on purpose.
    expect(withLatinName).toEqual(name === 'ja' ? ['appAccountOrvaneInnClubCard'] : []);
  });

  // English and Korean are left out because their texts use the half-width forms, as in 'Where
  // To?' and '(클릭)'.
  it.each(tables.filter(([name]) => name !== 'en' && name !== 'ko'))(
    '%s uses full-width question marks, exclamation marks and parentheses',
    (_, table) => {
      // The character class holds the four ASCII characters only; full-width ones such as '？' are
      // different code points and pass.
      const halfWidth = Object.entries(table)
        .filter(([, entry]) => typeof entry === 'string' && /[?!()]/.test(entry))
        .map(([key]) => key);
      expect(halfWidth).toEqual([]);
    },
  );

  it('give the Hokkaido prefecture the same text as the Hokkaido region in every language', () => {
    // Hokkaido is both a search region and a prefecture, so its name sits under two keys, and a
    // change to one has to be made to the other in the same table.
    for (const [, table] of tables) {
      expect(table.appSearchPrefectureHokkaido).toBe(table.appSearchDestinationHokkaido);
    }
  });
});

describe('English texts', () => {
  // Spaces at either end belong to the expected text: 'Hello, ' ends with one and the intro
  // description starts with one. Trimming a table entry would fail its row.
  it.each<[keyof MessageTable, string]>([
    ['appIntroDescription', ' Already Have a Orvane Inn Club Card?'],
    ['appAccountEsq', 'Hello, '],
    ['appSearchNoCandidate', 'No Results Found.\nPlease Try a Different Keyword.'],
    [
      'appAccountWebMemberDescript',
      'Join the Orvane Inn Club Card and enjoy even more savings on your stay!\nSign up now and get a ¥500 coupon!',
    ],
    [
      'appSearchNoticeCoSleep',
      'Children aged 12 and under (elementary school or younger) stay free when sharing a bed with an adult and do not ' +
        'need to be included in the guest count. Please count children as guests if they need their own bed or are over 12. ',
    ],
    [
      'appAccountFreeStayDescription',
      'For every 10 points earned, enjoy a complimentary night in a single room. To redeem, simply book with the ' +
        "'on-site payment' option and mention your points at check-in. ",
    ],
    [
      'appRecommendContentsShuttleBusesCatchcopy',
      'Feel free to use our shuttle service to and from major train stations, airports, and other nearby facilities — ' +
        'available at select hotels during your stay.',
    ],
    ['appErrorDistribution', "We're experiencing high traffic. Please Try Again Later."],
    ['appRecommendNoService', 'No offers&recommendations available at this time'],
    ['appBookingNote', '*Please note that changes you requested directly may not appear here'],
    ['appAccountStayLabel', 'Free Stays'],
    ['appTabPickup', 'Smart Stays'],
    ['appSearchPrefectureGunma', 'Gumma'],
    ['appSearchDestinationTokaiKoshinetsuHokuriku', 'Tokai / Koshinetsu / Hokuriku'],
    ['appSearchTitle', 'Where To?'],
    ['appSearchDestinationTitle', 'Where To?'],
  ])('%s', (key, text) => {
    // `toBe` compares the strings exactly, including line breaks, the yen sign and the long dash.
    expect(englishMessages[key]).toBe(text);
  });
});

// Line breaks are a matter of each language: appIntroTitle breaks in Japanese alone, and
// appSearchNoCandidate breaks in Japanese and Korean but in neither Chinese text. They must not be
// copied across from one table to another.
describe('texts given for the other languages', () => {
  // [key, ja, ko, zh_Hans, zh_Hant]
  it.each<[keyof MessageTable, string, string, string, string]>([
    ['appSearchPrefectureTokyo', '東京都', '도쿄도', '东京都', '東京都'],
    ['appSearchPrefectureOsaka', '大阪府', '오사카부', '大阪府', '大阪府'],
    ['appSearchPrefectureKyoto', '京都府', '교토부', '京都府', '京都府'],
    ['appSearchPrefectureAichi', '愛知県', '아이치현', '爱知县', '愛知縣'],
    ['appSearchPrefectureHokkaido', '北海道', '홋카이도', '北海道', '北海道'],
    ['appSearchDestinationChugokuShikoku', '中国・四国', '주고쿠 , 시코쿠', '中国、四国', '中國、四國'],
    [
      'appSearchDestinationTokaiKoshinetsuHokuriku',
      '東海・甲信越・北陸',
      '도카이 , 고신에쓰 , 호쿠리쿠',
      '东海、甲信越、北陆',
      '東海、甲信越、北陸',
    ],
    ['appMonday', '月', '월', '周一', '週一'],
    ['appTuesday', '火', '화', '周二', '週二'],
    ['appWednesday', '水', '수', '周三', '週三'],
    ['appThursday', '木', '목', '周四', '週四'],
    ['appFriday', '金', '금', '周五', '週五'],
    ['appSaturday', '土', '토', '周六', '週六'],
    ['appSunday', '日', '일', '周日', '週日'],
    ['appTabPickup', 'ピックアップ', '스페셜 픽업', '精选', '精選'],
    [
      'appIntroTitle',
      'アカウント登録で\nもっと便利、もっとお得',
      '웹회원 가입으로 더 편리하고, 더 저렴하게',
      '注册账户享受更多便捷和优惠',
      '註冊帳戶享受更多便捷和優惠',
    ],
    [
      'appIntroDescription',
      'すでに朝凪INNクラブカードをお持ちの方は',
      '이미 오르반인 클럽 카드 회원이신 분 ',
      '如果你已有朝凪INN俱乐部会员卡 ',
      '如果你已有朝凪INN俱樂部會員 ',
    ],
    ['appHere', 'こちら', '(클릭)', '点击这里', '點擊這裡'],
    ['appSearchTitle', 'どちらへ\nお出かけですか？', '어디로 가시나요?', '您想去哪里？', '您想去哪裡？'],
    [
      'appSearchNoCandidate',
      '候補がありません。\n別のキーワードをお試しください。',
      '검색결과가 없습니다.\n다른 키워드를 사용해 보세요.',
      '没有查询到，请尝试其他关键词。',
      '沒有查詢到，請嘗試其他關鍵字。',
    ],
    [
      'appBookingNote',
      '※ 直接承った変更内容は反映されない場合がございます',
      '※ 호텔로 직접 문의하여 변경하신 내용은 사이트에 반영되지 않을 수 있습니다.',
      '※ 直接联络的变更事项可能不会在此显示。',
      '※ 直接聯絡的變更事項可能不會在此顯示。',
    ],
    ['appBookingTodayReservation', '本日の予約', '오늘 체크인', '今天入住', '今天入住'],
    ['appBookingCheckinQRTitle', 'Check-In QR', '체크인 QR코드', '入住二维码', '入住 QR Code'],
    ['appAccountEsq', 'さま', ' 고객님', ', 您好', ', 您好'],
    ['appAccountWellcome', 'ようこそ', '어서오세요', '游客', '訪客'],
    ['appAccountPossessionCouponCount', '枚', '장', '张', '張'],
    ['appAccountPossessionCouponsCount', '枚', '장', '张', '張'],
    [
      'appAccountOrvaneInnClubCard',
      'Orvane inn club card',
      '오르반인 클럽카드',
      '朝凪INN俱乐部会员卡',
      '朝凪INN俱樂部會員卡',
    ],
    [
      'appAccountWebMemberDescript',
      '朝凪INNクラブカード会員に入会してもっとお得に泊まりましょう\n今なら500円クーポンプレゼント！',
      '오르반인 클럽카드 회원에 가입하고 더 알뜰하게 숙박하세요!\n지금 가입하시면 500엔 쿠폰도 증정합니다!',
      '加入朝凪INN俱乐部会员卡，享受更多住宿优惠！\n现在加入即可获赠500日元优惠券！',
      '加入朝凪INN俱樂部會員卡，住宿更優惠！\n現在加入還可獲得500日圓優惠券！',
    ],
  ])('%s', (key, ja, ko, zhHans, zhHant) => {
    // Comparing the four texts as one array makes a failure show every language of the key
    // together. The order here has to follow the order of the row's columns.
    expect([
      japaneseMessages[key],
      koreanMessages[key],
      simplifiedChineseMessages[key],
      traditionalChineseMessages[key],
    ]).toEqual([ja, ko, zhHans, zhHant]);
  });

  // Simplified Chinese is not asserted for this key, so a change to that text passes unnoticed
  // here.
  it('ask to log in again after a failed first-login coupon in Japanese, Korean and traditional Chinese', () => {
    expect(japaneseMessages.appGetFirstLoginFailure).toBe(
      'アプリ初回ログイン特典クーポンの獲得に失敗しました。獲得するには再度ログインしてください',
    );
    expect(koreanMessages.appGetFirstLoginFailure).toBe(
      '첫 로그인 보너스 쿠폰 획득에 실패하였습니다. 다시 로그인해 주세요.',
    );
    expect(traditionalChineseMessages.appGetFirstLoginFailure).toBe('首次登入App獲取優惠券失敗。請重新登入。');
  });

  // The two signs look nearly alike on screen, so the code point is written as an escape. The
  // pattern allows the number, exactly one non-space character and the mark, with nothing before,
  // between or after.
  it.each(otherTables)('%s ends its guest texts with U+2715, never the multiplication sign', (_, table) => {
    // One guest and several guests have separate message functions, so each is called with a
    // number that suits it.
    expect(table.appSearchFieldNumOfGuestPlaceholder(1)).toMatch(/^1\S\u2715$/);
    expect(table.appSearchFieldMultipleNumOfGuestPlaceholder(2)).toMatch(/^2\S\u2715$/);
  });
});

describe('texts a reader of the language would write', () => {
  // Each row brings its own table, since the rows belong to different languages. The first column
  // only labels the test.
  it.each<[string, keyof MessageTable, string, MessageTable]>([
    ['ko', 'appPeopleNum', '성인 인원(객실당)', koreanMessages],
    ['ko', 'appSearchBookingOver10Num', '단체 예약(10명 이상)', koreanMessages],
    [
      'zh_Hant',
      'appSearchNoticeCoSleep',
      '12歲以下（含12歲，小學生以下）的兒童與成人同床免費，無需計入入住人數。如兒童需要單獨床位或超過12歲，請計入入住人數。',
      traditionalChineseMessages,
    ],
  ])('%s %s', (_, key, text, table) => {
    expect(table[key]).toBe(text);
  });
});
