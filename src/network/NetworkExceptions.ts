// The closed set of failures that a repository call can end in, and the classification of any caught error.
// Only axios's types: the classification reads its errors by their marks, so the failure cases stay light enough for
// the first screen, which shows them before the HTTP client has loaded.
import type { AxiosError } from 'axios';

import {
  ArgumentError,
  ModelDeserializationError,
  ModelNestedFieldError,
  ModelNullFieldError,
} from '../api/model/runtime/errors';
import { deepEqual, hashOf } from '../lib/value';
import {
  isAxiosFailure,
  isCertificateFailure,
  isSocketFailure,
  isTlsHandshakeFailure,
  transportFailureKind,
} from './transportFailure';

/** The cases in declaration order, each with the names of its text fields. */
const caseFields = {
  requestCancelled: [],
  unauthorisedRequest: ['error'],
  notFound: ['error'],
  requestTimeout: [],
  sendTimeout: [],
  receiveTimeout: [],
  formatException: [],
  unableToProcess: [],
  unexpectedError: [],
  connectionError: [],
  forceUpdateError: [],
  maintenanceError: [],
  authorizedError: [],
  internalServerError: ['error'],
  defaultError: ['error'],
  errorRequest: ['message', 'errorCode'],
  distributionError: ['message'],
} as const satisfies Record<string, readonly string[]>;

export type NetworkExceptionKind = keyof typeof caseFields;

type FieldsOf<K extends NetworkExceptionKind> = { readonly [F in (typeof caseFields)[K][number]]: string };

/** One case: its kind and, for the cases that have them, its text fields. */
export type NetworkExceptionOf<K extends NetworkExceptionKind> = NetworkException & { readonly kind: K } & FieldsOf<K>;

/** Any of the 17 cases; narrow on `kind`. */
export type NetworkExceptions = { [K in NetworkExceptionKind]: NetworkExceptionOf<K> }[NetworkExceptionKind];

class NetworkException {
  readonly kind: NetworkExceptionKind;

  constructor(kind: NetworkExceptionKind, fields: Readonly<Record<string, string>>) {
    this.kind = kind;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  private fieldValues(): string[] {
    const self = this as unknown as Record<string, string>;
    return caseFields[this.kind].map((name) => self[name] ?? '');
  }

  /** The same case with equal fields. */
  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }

  get hashCode(): number {
    return hashOf(this);
  }

  toString(): string {
    const names = caseFields[this.kind];
    const values = this.fieldValues();
    return `NetworkExceptions.${this.kind}(${names.map((name, i) => `${name}: ${values[i]}`).join(', ')})`;
  }
}

function make<K extends NetworkExceptionKind>(kind: K, fields: FieldsOf<K>): NetworkExceptionOf<K> {
  return new NetworkException(kind, fields) as NetworkExceptionOf<K>;
}

export function isNetworkException(value: unknown): value is NetworkExceptions {
  return value instanceof NetworkException;
}

/**
 * A program fault, as opposed to a failure of the exception kind: the built-in errors of a broken program
 * (a bad cast or call, a missing name, a value out of range), a broken contract of an API record, and any error
 * marked `programFault`. Repositories let these pass and turn every other failure into a result. (The typed
 * operations wrap a record that cannot be read as a transport failure, which is of the exception kind.)
 */
export function isProgramFault(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError) return true;
  if (error instanceof EvalError) return true;
  if (
    error instanceof ModelNullFieldError ||
    error instanceof ModelNestedFieldError ||
    error instanceof ModelDeserializationError ||
    error instanceof ArgumentError
  ) {
    return true;
  }
  return typeof error === 'object' && error !== null && (error as { programFault?: unknown }).programFault === true;
}

/** The HTTP client's own explanation of an answer whose status is not between 200 and 299. */
export function describeBadAnswer(status: number): string {
  const kind =
    status >= 400 && status <= 499
      ? 'a client error: the server could not accept the request as it was sent'
      : status >= 500 && status <= 599
        ? 'a server error: the server failed to carry out a valid request'
        : 'not a status of success';
  return [
    `The server answered with the status code ${status}, which counts as a failure.`,
    `The status code ${status} is ${kind}.`,
    'Check the request that was sent, or the server that answered it.',
  ].join('\n');
}

/** The first value of the answer header "X-App-Error-Code" (its name in any case), or the empty text. */
export function appErrorCodeOf(headers: unknown): string {
  if (headers === null || typeof headers !== 'object') return '';
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() !== 'x-app-error-code') continue;
    const first = Array.isArray(value) ? value[0] : value;
    // Several values of one header reach JavaScript joined with ", ".
    return typeof first === 'string' ? (first.split(',')[0]?.trim() ?? '') : '';
  }
  return '';
}

function bodyMessage(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}

function fromBadAnswer(error: AxiosError): NetworkExceptions {
  const response = error.response;
  if (response === undefined) return NetworkExceptions.defaultError('');
  const status = response.status;
  const code = appErrorCodeOf(response.headers);
  const explanation = describeBadAnswer(status);
  switch (status) {
    case 400:
      return NetworkExceptions.errorRequest(bodyMessage(response.data), code);
    case 401:
      return NetworkExceptions.authorizedError;
    case 404:
      return NetworkExceptions.notFound(explanation);
    case 412:
      return NetworkExceptions.forceUpdateError;
    case 429:
      return NetworkExceptions.distributionError(code === 'E90002' ? bodyMessage(response.data) : '');
    case 500:
      return NetworkExceptions.internalServerError(code === 'E90001' ? bodyMessage(response.data) : explanation);
    case 503:
      return NetworkExceptions.maintenanceError;
    default:
      return NetworkExceptions.defaultError(explanation);
  }
}

function fromTransportFailure(error: AxiosError): NetworkExceptions {
  const cause = (error as { cause?: unknown }).cause;
  switch (transportFailureKind(error)) {
    case 'connectTimeout':
      return NetworkExceptions.requestTimeout;
    case 'sendTimeout':
      return NetworkExceptions.sendTimeout;
    case 'receiveTimeout':
      return NetworkExceptions.receiveTimeout;
    case 'badCertificate':
      return NetworkExceptions.unauthorisedRequest(error.message ?? '');
    case 'cancel':
      return NetworkExceptions.requestCancelled;
    case 'connectionError':
      return NetworkExceptions.connectionError;
    case 'badResponse':
      return fromBadAnswer(error);
    case 'unknown':
      if (isSocketFailure(cause) || isSocketFailure(error)) return NetworkExceptions.connectionError;
      if (isTlsHandshakeFailure(cause) || isTlsHandshakeFailure(error)) {
        return NetworkExceptions.unauthorisedRequest(error.message ?? '');
      }
      return NetworkExceptions.unexpectedError;
  }
}

function classify(error: unknown): NetworkExceptions {
  if (isProgramFault(error)) {
    return String(error).includes('is not a subtype of')
      ? NetworkExceptions.unableToProcess
      : NetworkExceptions.unexpectedError;
  }
  if (isAxiosFailure(error)) return fromTransportFailure(error);
  if (isSocketFailure(error)) return NetworkExceptions.connectionError;
  if (isTlsHandshakeFailure(error) || isCertificateFailure(error)) {
    return NetworkExceptions.unauthorisedRequest((error as Error).message);
  }
  return NetworkExceptions.unexpectedError;
}

// The makers share the type's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NetworkExceptions = {
  requestCancelled: make('requestCancelled', {}),
  unauthorisedRequest: (error: string) => make('unauthorisedRequest', { error }),
  notFound: (error: string) => make('notFound', { error }),
  requestTimeout: make('requestTimeout', {}),
  sendTimeout: make('sendTimeout', {}),
  receiveTimeout: make('receiveTimeout', {}),
  formatException: make('formatException', {}),
  unableToProcess: make('unableToProcess', {}),
  unexpectedError: make('unexpectedError', {}),
  connectionError: make('connectionError', {}),
  forceUpdateError: make('forceUpdateError', {}),
  maintenanceError: make('maintenanceError', {}),
  authorizedError: make('authorizedError', {}),
  internalServerError: (error: string) => make('internalServerError', { error }),
  defaultError: (error: string) => make('defaultError', { error }),
  errorRequest: (message: string, errorCode: string) => make('errorRequest', { message, errorCode }),
  distributionError: (message: string) => make('distributionError', { message }),

  /** Exactly one case for any caught error; never fails. */
  fromError(error: unknown): NetworkExceptions {
    try {
      return classify(error);
    } catch {
      return NetworkExceptions.unexpectedError;
    }
  },
};
