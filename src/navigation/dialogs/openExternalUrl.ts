// Opening an address in another app, with an alert when no app can take it.
import { AppLocalizations } from '../../l10n';
import { externalOpenerProvider } from '../../platform/providers';
import type { ViewContext } from '../ViewContext';
import { showAlertDialog } from './alertDialogs';

// An address without a scheme cannot be handed to another app: it counts as unopenable.
const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:\S+$/i;

function isParsable(url: string): boolean {
  if (!WITH_SCHEME.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** Settles when the address was handed to the platform, or when the "page cannot be found" alert was closed. */
export async function openExternalUrl(context: ViewContext, url: string): Promise<void> {
  const opener = context.container.read(externalOpenerProvider);
  const openable = isParsable(url) && (await opener.canOpen(url).catch(() => false));
  if (openable) {
    // The answer is not used: the platform has the address now.
    await opener.open(url).catch(() => undefined);
    return;
  }
  const t = AppLocalizations.current;
  await showAlertDialog(context, t.appClose, t.appErrorLaunchURLDescript, async () => {}, t.appErrorLaunchURLTitle);
}
