/*
 * Pins down which keys count as secrets and how their values disappear from JSON values and URLs.
 * The key lists fix both sides of the name test, and the later cases build on it, since
 * redactSecrets and redactUrl both ask isSecretKey about the keys they meet.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, redactSecrets, redactUrl, SECRET_MARK } from './redact_secrets';

describe('isSecretKey', () => {
  it.each([
    'authorization',
    'Authorization',
    'cookie',
    'accessToken',
    'refreshToken',
    'registerToken',
    'access_token',
    'refresh_token',
    'token',
    'password',
    'newPassword',
    're_password',
    'otp',
    'otpCode',
    'code',
    'verificationCode',
    'nationalID',
    'national_code',
    'nationalCode',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // These come close to the secret names: "token_type" is reduced to "tokentype" and excepted from
  // the token rule, while "statusCode" and "postalCode" end in "code" without being exactly
  // "code".
  it.each(['token_type', 'tokenType', 'statusCode', 'message', 'cellphone', 'firstname', 'nationalCardFile', 'postalCode', 'page'])(
    '%s is not a secret',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );
});

describe('redactSecrets', () => {
  it('hides secret values at any depth and keeps everything else', () => {
    const answer = {
      statusCode: 200,
      message: 'ok',
      data: { accessToken: 'a1', refreshToken: 'r1', token_type: 'Bearer', user: { nationalID: '0012345678', name: 'علی' } },
      error: [],
    };
    expect(redactSecrets(answer)).toEqual({
      statusCode: 200,
      message: 'ok',
      data: { accessToken: SECRET_MARK, refreshToken: SECRET_MARK, token_type: 'Bearer', user: { nationalID: SECRET_MARK, name: 'علی' } },
      error: [],
    });
  });

  it('hides a secret key whose value is an object or a list as a whole', () => {
    expect(redactSecrets([{ password: { first: 'x', again: 'x' } }, { otp: ['1', '2'] }])).toEqual([{ password: SECRET_MARK }, { otp: SECRET_MARK }]);
  });

  // The logger passes in the live request body, so masking in place would send the mark to the
  // server instead of the password.
  it('leaves the value it was given untouched', () => {
    const body = { password: 'Aa123456' };
    redactSecrets(body);
    expect(body.password).toBe('Aa123456');
  });
});

describe('redactUrl', () => {
  // URLSearchParams writes the query anew, so the mark appears percent-encoded, while a fragment
  // such as "#top" is put back as it was.
  it.each([
    { url: '/v1/x?page=1&size=20', shown: '/v1/x?page=1&size=20' },
    { url: '/v1/x?token=abc&page=1', shown: `/v1/x?token=${encodeURIComponent(SECRET_MARK)}&page=1` },
    { url: 'https://h/api/v1/x?otp=12345#top', shown: `https://h/api/v1/x?otp=${encodeURIComponent(SECRET_MARK)}#top` },
    { url: '/v1/x', shown: '/v1/x' },
  ])('$url is written as $shown', ({ url, shown }) => {
    expect(redactUrl(url)).toBe(shown);
  });
});
