import { isHttpError, type HttpClientResponse, type HttpError } from '../../network/http_client';
import { unionEquals, unionText } from '../bloc/cubit';
import { isReadingFault } from './reading_fault';

/** The server's error texts as carried by a failure; entries may be absent. */
export type ErrorTexts = readonly (string | null)[];

type Plain<T extends string> = Readonly<{ type: T }>;
type WithErrors<T extends string> = Readonly<{ type: T; error: ErrorTexts; message: string | null }>;

export type RequestCancelled = Plain<'requestCancelled'>;
/** A certificate the client refused; the member is spelt `basCertificate` on purpose. */
export type BadCertificate = Plain<'basCertificate'>;
export type ConnectionError = Plain<'connectionError'>;
export type UnauthorisedRequest = WithErrors<'unauthorisedRequest'>;
export type BadRequest = WithErrors<'badRequest'>;
export type NotFound = WithErrors<'notFound'>;
export type RequestTimeout = Plain<'requestTimeout'>;
export type SendTimeout = Plain<'sendTimeout'>;
export type Conflict = Plain<'conflict'>;
export type InternalServerError = Plain<'internalServerError'>;
export type ServiceUnavailable = Plain<'serviceUnavailable'>;
export type NoInternetConnection = Plain<'noInternetConnection'>;
export type UnknownError = WithErrors<'unknown'>;
export type FormatException = Plain<'formatException'>;
export type UnableToProcess = Readonly<{ type: 'unableToProcess'; error: string; stackTrace: string | null }>;
export type DefaultError = WithErrors<'defaultError'>;
export type ForceUpdateError = WithErrors<'forceUpdate'>;
export type UnexpectedError = Readonly<{ type: 'unexpectedError'; error: null; message: null }>;

/** The kind of a failed call; a closed union that a `switch` over `type` must cover. */
export type NetworkExceptions =
  | RequestCancelled
  | BadCertificate
  | ConnectionError
  | UnauthorisedRequest
  | BadRequest
  | NotFound
  | RequestTimeout
  | SendTimeout
  | Conflict
  | InternalServerError
  | ServiceUnavailable
  | NoInternetConnection
  | UnknownError
  | FormatException
  | UnableToProcess
  | DefaultError
  | ForceUpdateError
  | UnexpectedError;

export type NetworkExceptionType = NetworkExceptions['type'];

const NAME = 'NetworkExceptions';

/*
 * Members carry their own value equality, so that a failure kind nested in an outcome or a
 * state (compared field by field with `unionEquals`) is equal to another of the same member and fields.
 */
const memberPrototype = {
  toString(this: Record<string, unknown>): string {
    return unionText(
      NAME,
      String(this.type),
      Object.entries(this).filter(([k]) => k !== 'type'),
    );
  },
  equals(this: object, other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== memberPrototype) return false;
    // Spread copies are plain records, so the comparison does not come back here.
    return unionEquals({ ...this }, { ...other });
  },
};

function member<T extends string, F extends object = Record<never, never>>(type: T, fields?: F): Readonly<{ type: T } & F> {
  const value = Object.assign(Object.create(memberPrototype) as object, { type }, fields ?? {});
  return Object.freeze(value) as Readonly<{ type: T } & F>;
}

function plain<T extends string>(type: T): Plain<T> {
  return member(type);
}

function withErrors<T extends string>(type: T, error: ErrorTexts, message: string | null): WithErrors<T> {
  return member(type, { error: Object.freeze([...error]) as ErrorTexts, message });
}

// Members without fields are single constant values.
const REQUEST_CANCELLED = plain('requestCancelled');
const BAS_CERTIFICATE = plain('basCertificate');
const CONNECTION_ERROR = plain('connectionError');
const REQUEST_TIMEOUT = plain('requestTimeout');
const SEND_TIMEOUT = plain('sendTimeout');
const CONFLICT = plain('conflict');
const INTERNAL_SERVER_ERROR = plain('internalServerError');
const SERVICE_UNAVAILABLE = plain('serviceUnavailable');
const NO_INTERNET_CONNECTION = plain('noInternetConnection');
const FORMAT_EXCEPTION = plain('formatException');
const UNEXPECTED_ERROR: UnexpectedError = member('unexpectedError', { error: null, message: null });

/** Texts of the platforms' fetch when the connection itself failed (Chromium, Firefox, Safari, Node, React Native). */
const FETCH_NETWORK_FAILURES: ReadonlySet<string> = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
  'Network request failed',
]);

/** TLS refusals that Node's fetch names in the cause of its failure; a browser never tells a page why a certificate failed. */
const CERTIFICATE_CODES: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Socket-level failures that Node's fetch names with the OS code. */
const CONNECTION_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

// jsdom's DOMException does not descend from Error, as browsers' does.
function isDomException(value: unknown): value is DOMException {
  return typeof DOMException !== 'undefined' && value instanceof DOMException;
}

/**
 * A failure of the connection raised outside the HTTP client: `fetch` rejecting with its
 * network-failure `TypeError` (this is also what an offline device gives), or a `NetworkError` DOMException.
 */
export function isSocketException(value: unknown): boolean {
  if (value instanceof TypeError) return FETCH_NETWORK_FAILURES.has(value.message);
  return isDomException(value) && value.name === 'NetworkError';
}

/**
 * Whether a caught value is a programming fault rather than an exception: a reading fault or
 * schema failure, one of the language's own fault types, or a thrown value that is no `Error` at all.
 * `SyntaxError` (a text that is not JSON) and plain `Error`s count as exceptions.
 */
export function isProgrammingFault(value: unknown): boolean {
  if (isHttpError(value)) return false;
  if (isReadingFault(value)) return true;
  if (!(value instanceof Error) && !isDomException(value)) return true;
  if (isSocketException(value)) return false;
  return value instanceof TypeError || value instanceof RangeError || value instanceof ReferenceError || value instanceof URIError;
}

interface Answer {
  readonly message: string | null;
  readonly errors: ErrorTexts;
}

const NO_ANSWER: Answer = { message: null, errors: [] };

class MalformedAnswer extends Error {}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An empty body carries nothing to read, so the status alone classifies the failure. */
function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** Reads "message" and "error" strictly: anything of the wrong kind is a malformed answer. */
function readAnswer(response: HttpClientResponse | undefined): Answer {
  if (!response || isEmptyBody(response.data)) return NO_ANSWER;
  const body: unknown = response.data;
  if (!isJsonObject(body)) throw new MalformedAnswer('body is not a JSON object');
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new MalformedAnswer('"message" is not a text');
  }
  const list = body.error;
  const errors: (string | null)[] = [];
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) throw new MalformedAnswer('"error" is not a list');
    for (const entry of list as unknown[]) {
      if (entry !== null && typeof entry !== 'string') throw new MalformedAnswer('an "error" entry is not a text');
      errors.push(entry);
    }
  }
  return { message: message ?? null, errors };
}

function isTimeout(error: HttpError): boolean {
  // A socket that gave up waiting may report ECONNABORTED with a "timeout ..." text.
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

function byStatus(status: number, { message, errors }: Answer): NetworkExceptions {
  switch (status) {
    case 400:
      return withErrors('badRequest', errors, message);
    case 401:
    case 403:
    case 422:
      return withErrors('unauthorisedRequest', errors, message);
    case 404:
      return withErrors('notFound', errors, message);
    case 408:
      return REQUEST_TIMEOUT;
    case 409:
      return CONFLICT;
    case 426:
      return withErrors('forceUpdate', errors, message);
    case 500:
      return INTERNAL_SERVER_ERROR;
    case 503:
      return SERVICE_UNAVAILABLE;
    default:
      return withErrors('defaultError', errors, `Received invalid status code: ${status}`);
  }
}

/**
 * The client has one deadline for the whole exchange and cannot tell a connect time-out from a
 * receive time-out, so every time-out of the client counts as the request's own time-out
 * (`requestTimeout`); `sendTimeout` is left to a client that can tell the phases apart.
 */
function fromHttpClient(error: HttpError): NetworkExceptions {
  let answer: Answer;
  try {
    answer = readAnswer(error.response);
  } catch {
    return UNEXPECTED_ERROR;
  }
  if (error.code === 'ERR_CANCELED') return REQUEST_CANCELLED;
  if (error.response) return byStatus(error.response.status, answer);
  if (isTimeout(error)) return REQUEST_TIMEOUT;
  const code = error.code ?? '';
  if (CERTIFICATE_CODES.has(code)) return BAS_CERTIFICATE;
  // ECONNABORTED without "timeout" is the browser dropping the request (page unload, lost link).
  if (CONNECTION_CODES.has(code) || code === 'ECONNABORTED') return CONNECTION_ERROR;
  return withErrors('unknown', answer.errors, answer.message);
}

function textOfCaught(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The stack of a caught value, if it is an `Error` with one; never throws. */
export function stackOfCaught(value: unknown): string | null {
  try {
    return value instanceof Error && typeof value.stack === 'string' ? value.stack : null;
  } catch {
    return null;
  }
}

export const NetworkExceptions = {
  requestCancelled: (): RequestCancelled => REQUEST_CANCELLED,
  basCertificate: (): BadCertificate => BAS_CERTIFICATE,
  connectionError: (): ConnectionError => CONNECTION_ERROR,
  unauthorisedRequest: (error: ErrorTexts, message: string | null): UnauthorisedRequest =>
    withErrors('unauthorisedRequest', error, message),
  badRequest: (error: ErrorTexts, message: string | null): BadRequest => withErrors('badRequest', error, message),
  notFound: (error: ErrorTexts, message: string | null): NotFound => withErrors('notFound', error, message),
  requestTimeout: (): RequestTimeout => REQUEST_TIMEOUT,
  sendTimeout: (): SendTimeout => SEND_TIMEOUT,
  conflict: (): Conflict => CONFLICT,
  internalServerError: (): InternalServerError => INTERNAL_SERVER_ERROR,
  serviceUnavailable: (): ServiceUnavailable => SERVICE_UNAVAILABLE,
  noInternetConnection: (): NoInternetConnection => NO_INTERNET_CONNECTION,
  unknown: (error: ErrorTexts, message: string | null): UnknownError => withErrors('unknown', error, message),
  formatException: (): FormatException => FORMAT_EXCEPTION,
  unableToProcess: (error: string, stackTrace: string | null): UnableToProcess =>
    member('unableToProcess', { error, stackTrace }),
  defaultError: (error: ErrorTexts, message: string | null): DefaultError => withErrors('defaultError', error, message),
  forceUpdate: (error: ErrorTexts, message: string | null): ForceUpdateError => withErrors('forceUpdate', error, message),
  unexpectedError: (): UnexpectedError => UNEXPECTED_ERROR,

  /**
   * Classifies a caught value. Programming faults (see `isProgrammingFault`) give `unableToProcess`;
   * failures of the HTTP client are read by their kind and status; a socket failure outside the
   * client gives `noInternetConnection`; any other exception gives `unexpectedError`. Never throws.
   */
  getException(error: unknown, stackTrace?: string | null): NetworkExceptions {
    try {
      if (isHttpError(error)) return fromHttpClient(error);
      if (isSocketException(error)) return NO_INTERNET_CONNECTION;
      if (isProgrammingFault(error)) {
        return NetworkExceptions.unableToProcess(textOfCaught(error), stackTrace ?? stackOfCaught(error));
      }
      return UNEXPECTED_ERROR;
    } catch {
      return UNEXPECTED_ERROR;
    }
  },

  /**
   * The server's error texts carried by a failed request, in order; the entries read before a
   * malformed one when the list breaks off; empty for anything else. Never throws.
   */
  serverError(error: unknown): ErrorTexts {
    const texts: (string | null)[] = [];
    try {
      if (!isHttpError(error) || !error.response) return Object.freeze(texts);
      const body: unknown = error.response.data;
      if (!isJsonObject(body)) return Object.freeze(texts);
      const list = body.error;
      if (!Array.isArray(list)) return Object.freeze(texts);
      for (const entry of list as unknown[]) {
        if (entry !== null && typeof entry !== 'string') break;
        texts.push(entry);
      }
    } catch {
      // Whatever was read before the fault stands.
    }
    return Object.freeze(texts);
  },
} as const;
