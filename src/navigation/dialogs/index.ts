// Dialogs, toasts and the full-page placeholders of every page.
export { showAlertDialog, showConfirmDialog, type DialogAction } from './alertDialogs';
export { DialogScreen, showDialogRoute, type DialogEntry } from './dialogRoute';
export {
  pageEndingGateProvider,
  showAsyncErrorDialog,
  showNetworkErrorDialog,
  storeUrlProvider,
  type ErrorDialogOptions,
  type OnClose,
  type ProviderAccess,
} from './errorDialogs';
export { ErrorPage, type ErrorPageProps } from './ErrorPage';
export { LoadingPage } from './LoadingPage';
export { openExternalUrl } from './openExternalUrl';
export {
  buildToastBar,
  hideToastBar,
  showFavoriteToast,
  showToastBar,
  ToastHostView,
  toastSlideMs,
  type ToastBar,
} from './toasts';
