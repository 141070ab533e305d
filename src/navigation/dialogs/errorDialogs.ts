// The error-dialog dispatcher: turns a failed asynchronous state or an `ErrorModel` into an alert, and handles the
// three failures that end a page (sign-out, forced update, maintenance), after which the app returns to "/".
import { AppLocalizations } from '../../l10n';
import {
  placeholderProvider,
  provider,
  type AsyncValue,
  type Listenable,
  type Listener,
  type ListenOptions,
} from '../../lib/providers';
import { ErrorModel, getErrorModel } from '../../network/ErrorModel';
import { isNetworkException, type NetworkExceptions } from '../../network/NetworkExceptions';
import { buildSettings } from '../../config/config';
import { splashRoutePath } from '../Routes';
import type { ViewContext } from '../ViewContext';
import { showAlertDialog } from './alertDialogs';
import { openExternalUrl } from './openExternalUrl';

/** What the dispatcher needs of the calling view's provider access: a container or a provider's ref. */
export interface ProviderAccess {
  read<T>(listenable: Listenable<T>): T;
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
}

export type OnClose = () => Promise<unknown> | unknown;

export type ErrorDialogOptions = { readonly isSplash?: boolean };

/**
 * Signs the user out once the server has ended the session. The account page owns the sign-out; the app hands
 * it over at start-up.
 */
export const signOutProvider = placeholderProvider<(ref: ProviderAccess) => Promise<void>>('signOutProvider');

/** The address of the app's page in the store, opened by the forced-update alert. */
export const storeUrlProvider = provider(() => buildSettings.storeUrl, { name: 'storeUrlProvider', keepAlive: true });

/**
 * At most one page-ending handling runs at a time: the kept-alive tabs fail together, and a sign-out whose
 * server logout is refused reports that failure again; both would otherwise stack dialogs and sign-outs.
 */
class PageEndingGate {
  busy = false;
}

export const pageEndingGateProvider = provider(() => new PageEndingGate(), {
  name: 'pageEndingGateProvider',
  keepAlive: true,
});

const pageEndingKinds = new Set(['authorizedError', 'forceUpdateError', 'maintenanceError']);

function isPageEnding(error: NetworkExceptions): boolean {
  return pageEndingKinds.has(error.kind);
}

/**
 * Shows the error an asynchronous value carries: the page-ending cases through `showNetworkErrorDialog`, an
 * `ErrorModel` or any other failure case as a "Close" alert whose close runs `onClose`. Nothing for a value
 * without an error or an error of another kind. Settles when the dialog it opened has closed.
 */
export async function showAsyncErrorDialog(
  context: ViewContext,
  ref: ProviderAccess,
  value: AsyncValue<unknown>,
  onClose: OnClose,
  options: ErrorDialogOptions = {},
): Promise<void> {
  if (value.kind !== 'error') return;
  const error = value.error;
  if (isNetworkException(error) && isPageEnding(error)) {
    await showNetworkErrorDialog(context, getErrorModel(error), onClose, ref, options);
    return;
  }
  const model = error instanceof ErrorModel ? error : isNetworkException(error) ? getErrorModel(error) : undefined;
  if (!model) return;
  await showAlertDialog(
    context,
    AppLocalizations.current.appClose,
    model.description,
    async () => {
      await onClose();
    },
    model.title,
  );
}

/**
 * By the model's type: signs out and shows a "Close" alert (`authorizedError`), offers the store
 * (`forceUpdateError`), shows the maintenance notice (`maintenanceError`), after which the app goes to "/"
 * (on the splash, `onClose` runs instead; after the store offer nothing does). Any other type shows a "Close"
 * alert only when the model asks for a dialog. Settles when the dialog it opened has closed.
 */
export async function showNetworkErrorDialog(
  context: ViewContext,
  model: ErrorModel,
  onClose: OnClose,
  ref: ProviderAccess,
  options: ErrorDialogOptions = {},
): Promise<void> {
  const isSplash = options.isSplash ?? false;
  const t = AppLocalizations.current;
  if (!isPageEnding(model.type)) {
    if (model.isDisplayDialog)
      await showAlertDialog(context, t.appClose, model.description, async () => {}, model.title);
    return;
  }
  const gate = ref.read(pageEndingGateProvider);
  if (gate.busy) return;
  gate.busy = true;
  try {
    const returnOrClose = async () => {
      if (isSplash) await onClose();
      else context.router.go(splashRoutePath);
    };
    switch (model.type.kind) {
      case 'authorizedError': {
        // The member is told the session ended even when a step of the sign-out failed; the failure follows.
        const failure = await signOut(ref).then(
          () => undefined,
          (error: unknown) => ({ error }),
        );
        await showAlertDialog(context, t.appClose, model.description, returnOrClose, model.title);
        if (failure !== undefined) throw failure.error;
        break;
      }
      case 'forceUpdateError':
        await showAlertDialog(
          context,
          t.appErrorActionOpenStore,
          model.description,
          async () => {
            await openExternalUrl(context, ref.read(storeUrlProvider));
            if (!isSplash) context.router.go(splashRoutePath);
          },
          model.title,
        );
        break;
      default:
        await showAlertDialog(context, t.appClose, model.description, returnOrClose, model.title);
        break;
    }
  } finally {
    gate.busy = false;
  }
}

async function signOut(ref: ProviderAccess): Promise<void> {
  await ref.read(signOutProvider)(ref);
}
