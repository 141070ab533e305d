/*
 * Feeds failure cases to `getErrorModel` and compares the title, description and dialog flag that
 * come back. The texts depend on the language loaded last, which is state shared by the whole
 * file, so a language must be loaded before a model is made. Equality, hash and text form are
 * checked on models built by separate calls.
 */
import { AppLocalizations } from '../l10n';
import { ErrorModel, getErrorModel } from './ErrorModel';
import { type NetworkExceptions as Case, NetworkExceptions } from './NetworkExceptions';

/**
 * One text for three rows, because the connect, send and receive time-outs share a branch in
 * `getErrorModel`.
 */
const timeout = 'The Connection Is Taking Longer Than Expected. Please Try Again in an Area With a Stable Network.';

describe('getErrorModel', () => {
  // The promise is returned so that the runner waits for the texts. Loading before each test also
  // undoes the switch to Japanese made further down.
  beforeEach(() => AppLocalizations.load({ languageCode: 'en' }));

  // The statuses of failed answers are shown over HTTP in failures.test.ts; these are the other cases.
  it.each<[Case, string, string]>([
    [NetworkExceptions.requestCancelled, 'An Error Has Occurred', 'Please Try Again Later'],
    [NetworkExceptions.unauthorisedRequest(''), 'Authentication Failed', 'Please Reinstall This App.'],
    [NetworkExceptions.unauthorisedRequest('certificate expired'), 'Authentication Failed', 'certificate expired'],
    [NetworkExceptions.notFound(''), 'An Error Has Occurred', ''],
    [NetworkExceptions.requestTimeout, 'An Error Has Occurred', timeout],
    [NetworkExceptions.sendTimeout, 'An Error Has Occurred', timeout],
    [NetworkExceptions.receiveTimeout, 'An Error Has Occurred', timeout],
    [NetworkExceptions.formatException, 'An Error Has Occurred', 'Please Try Again Later'],
    [NetworkExceptions.unableToProcess, 'An Error Has Occurred', 'Please Try Again Later'],
    [NetworkExceptions.unexpectedError, 'An Unexpected Error Has Occurred', 'Please Try Again Later'],
    [
      NetworkExceptions.connectionError,
      'Network Conditions Are Unstable',
      'Please Check Your Connection and Try Again.',
    ],
    [
      NetworkExceptions.distributionError(''),
      'An Error Has Occurred',
      "We're experiencing high traffic. Please Try Again Later.",
    ],
    [NetworkExceptions.distributionError('Busy'), 'An Error Has Occurred', 'Busy'],
  ])('%s', (type, title, description) => {
    // An empty text is not treated alike in every row: `unauthorisedRequest('')` and
    // `distributionError('')` fall back to a localised text, while `notFound('')` keeps its empty
    // description.
    expect(getErrorModel(type)).toEqual(new ErrorModel({ title, description, type, isDisplayDialog: false }));
  });

  // The flag comes from an exact comparison with the code, so a neighbouring code such as E10001
  // and an empty code both give false.
  it('asks for a dialog only for a refused request with the code E10002', () => {
    expect(getErrorModel(NetworkExceptions.errorRequest('Sold out', 'E10002')).isDisplayDialog).toBe(true);
    expect(getErrorModel(NetworkExceptions.errorRequest('Sold out', 'E10001')).isDisplayDialog).toBe(false);
    expect(getErrorModel(NetworkExceptions.errorRequest('Sold out', '')).isDisplayDialog).toBe(false);
  });

  it('takes the texts of the language loaded last', async () => {
    await AppLocalizations.load({ languageCode: 'ja' });
    // The empty message selects the localised fallback; a message from the server would be shown
    // unchanged in either language.
    const model = getErrorModel(NetworkExceptions.distributionError(''));
    expect([model.title, model.description]).toEqual([
      'エラーが発生しました',
      'ただいまアクセスが集中しています。しばらくしてから再度お試しください。',
    ]);
    expect(getErrorModel(NetworkExceptions.unauthorisedRequest('')).description).toBe(
      'アプリを再インストールしてください。',
    );
  });

  it('makes equal models of equal cases, with a text form', () => {
    const a = getErrorModel(NetworkExceptions.notFound('x'));
    expect(a.equals(getErrorModel(NetworkExceptions.notFound('x')))).toBe(true);
    expect(a.hashCode).toBe(getErrorModel(NetworkExceptions.notFound('x')).hashCode);
    // `defaultError('x')` yields the same title, description and flag as `notFound('x')`, so only
    // the `type` field can make these two models differ.
    expect(a.equals(getErrorModel(NetworkExceptions.defaultError('x')))).toBe(false);
    expect(a.toString()).toBe(
      'ErrorModel(title: An Error Has Occurred, description: x, type: NetworkExceptions.notFound(error: x), isDisplayDialog: false)',
    );
  });
});
