/** What a secret is replaced by in anything written to the console. */
export const SECRET_MARK = '‹hidden›';

const exactSecretKeys = new Set(['authorization', 'proxyauthorization', 'cookie', 'setcookie', 'otp', 'code', 'pin', 'secret', 'apikey']);

/**
 * Whether a header, query or body key names a secret: bearer and cookie headers, every token
 * field but the token's type, passwords, one-time codes and national ids.
 */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z]/g, '');
  if (exactSecretKeys.has(k)) return true;
  if (k.includes('token')) return !k.endsWith('tokentype');
  if (k.includes('password') || k.includes('passwd')) return true;
  if (k.startsWith('otp') || k.endsWith('otp')) return true;
  if (/(verification|verify|sms|otp|one(time)?|confirm)code$/.test(k)) return true;
  if (/national(id|code|number|no)/.test(k)) return true;
  return k.includes('secret');
}

/** A copy of a decoded JSON value with the value of every secret key replaced by the mark. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 32) return SECRET_MARK;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = isSecretKey(key) ? SECRET_MARK : redactSecrets(inner, depth + 1);
    return copy;
  }
  return value;
}

/** A URL (absolute or relative) with the values of secret query keys replaced by the mark. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const params = new URLSearchParams(query);
  for (const key of [...params.keys()]) if (isSecretKey(key)) params.set(key, SECRET_MARK);
  return `${url.slice(0, queryStart)}?${params.toString()}${hashStart < 0 ? '' : url.slice(hashStart)}`;
}
