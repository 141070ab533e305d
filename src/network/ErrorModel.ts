// A failure as the user sees it: a title, a description, the case it stands for and whether it deserves a dialog.
import { AppLocalizations } from '../l10n';
import { type Fields, Value } from '../lib/value';
import type { NetworkExceptions } from './NetworkExceptions';

export class ErrorModel extends Value<ErrorModel> {
  static readonly typeName = 'ErrorModel';
  readonly title!: string;
  readonly description!: string;
  /** The case it was made from. */
  readonly type!: NetworkExceptions;
  /** For the ordinary cases: whether the error dialog is shown. */
  readonly isDisplayDialog!: boolean;

  constructor(props: Fields<ErrorModel>) {
    super();
    this.init(props);
  }

  override toString(): string {
    return (
      `ErrorModel(title: ${this.title}, description: ${this.description}, ` +
      `type: ${this.type.toString()}, isDisplayDialog: ${this.isDisplayDialog})`
    );
  }
}

/** The `ErrorModel` of a case, with the texts of the language loaded last. */
export function getErrorModel(type: NetworkExceptions): ErrorModel {
  const t = AppLocalizations.current;
  const model = (title: string, description: string, isDisplayDialog = false) =>
    new ErrorModel({ title, description, type, isDisplayDialog });
  switch (type.kind) {
    case 'requestCancelled':
    case 'formatException':
    case 'unableToProcess':
      return model(t.appErrorExceptionTitle, t.appErrorExceptionDescript);
    case 'unauthorisedRequest':
      return model(
        t.appErrorAuthorisedExceptionTitle,
        type.error.length > 0 ? type.error : t.appErrorUnauthorisedRequestExceptionDescript,
      );
    case 'notFound':
    case 'internalServerError':
    case 'defaultError':
      return model(t.appErrorExceptionTitle, type.error);
    case 'requestTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return model(t.appErrorExceptionTitle, t.appErrorTimeoutExceptionDescript);
    case 'unexpectedError':
      return model(t.appErrorUnExpectedExceptionTitle, t.appErrorExceptionDescript);
    case 'connectionError':
      return model(t.appErrorNetworkExceptionTitle, t.appErrorNetworkExceptionDescript);
    case 'forceUpdateError':
      return model(t.appErrorForceUpdateExceptionTitle, t.appErrorForceUpdateExceptionDescript);
    case 'maintenanceError':
      return model(t.appErrorMaintenanceExceptionTitle, t.appErrorExceptionDescript);
    case 'authorizedError':
      return model(t.appErrorExceptionTitle, t.appErrorAuthorisedExceptionDescript);
    case 'errorRequest':
      return model(t.appErrorExceptionTitle, type.message, type.errorCode === 'E10002');
    case 'distributionError':
      return model(t.appErrorExceptionTitle, type.message.length > 0 ? type.message : t.appErrorDistribution);
  }
}
