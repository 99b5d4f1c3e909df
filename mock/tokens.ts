import { mockSettings } from './settings';
import { fail } from './envelope';

/**
 * Tokens are self-describing ("kind.userId.expiresAt.nonce") so a reloaded page, whose
 * in-memory mock forgot what it issued, still accepts the tokens stored on the device.
 * A register token, issued by a code check of a number without a password, is a kind of its
 * own: only the registration accepts it.
 */
type TokenKind = 'access' | 'refresh' | 'register';

/** How long a register token lets its holder set the first password. */
export const REGISTER_TOKEN_LIFETIME_SECONDS = 600;

function lifetimeOf(kind: TokenKind): number {
  switch (kind) {
    case 'access':
      return mockSettings.accessTokenLifetimeSeconds;
    case 'refresh':
      return mockSettings.refreshTokenLifetimeSeconds;
    case 'register':
      return REGISTER_TOKEN_LIFETIME_SECONDS;
  }
}

const revokedRefreshTokens = new Set<string>();
let nonce = 0;

export function issueToken(kind: TokenKind, userId: number, now = Date.now()): string {
  const lifetime = lifetimeOf(kind);
  nonce += 1;
  return `${kind}.${userId}.${now + lifetime * 1000}.${nonce.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

export function issueTokenPair(userId: number) {
  return {
    token_type: 'Bearer',
    expires_in: mockSettings.accessTokenLifetimeSeconds,
    access_token: issueToken('access', userId),
    refresh_token: issueToken('refresh', userId),
  };
}

export function readToken(token: string | null | undefined, kind: TokenKind, now = Date.now()): number | null {
  if (!token) return null;
  const [k, id, expires] = token.split('.');
  if (k !== kind) return null;
  const userId = Number(id);
  const expiresAt = Number(expires);
  if (!Number.isInteger(userId) || !Number.isFinite(expiresAt) || expiresAt <= now) return null;
  if (kind === 'refresh' && revokedRefreshTokens.has(token)) return null;
  return userId;
}

export function revokeRefreshToken(token: string): void {
  revokedRefreshTokens.add(token);
}

export function resetTokens(): void {
  revokedRefreshTokens.clear();
}

export function bearerOf(request: Request): string | null {
  const header = request.headers.get('authorization');
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/** The signed-in user's id, or null for an anonymous or expired caller. */
export function userIdOf(request: Request): number | null {
  return readToken(bearerOf(request), 'access');
}

export function unauthorized() {
  return fail(401, ['Unauthorized'], 'Unauthorized');
}
