// The code of a failure of the HTTP client of the unknown kind, in a module of its own: the failure cases read it
// without loading the HTTP client.
export const UNKNOWN_FAILURE_CODE = 'ERR_APP_UNKNOWN';
