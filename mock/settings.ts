/** Knobs of the mock server. Browser tests set them through localStorage before the page starts. */
export interface MockSettings {
  /** Lifetime of an access token in seconds; short so the refresh path runs. */
  accessTokenLifetimeSeconds: number;
  /** Lifetime of a refresh token in seconds. */
  refreshTokenLifetimeSeconds: number;
  /** The one-time code the mock accepts. */
  otpCode: string;
  /**
   * The lowest "APP-VERSION" accepted, written as the client sends it ("v.1.01"); older clients,
   * and clients that send none, get 426 on every REST call. Empty accepts every version.
   */
  minimumAppVersion: string;
  /** Version the app-version endpoint reports, as major.minor.patch. */
  latestAppVersion: string;
  /** Extra delay of every answer in milliseconds. */
  latencyMs: number;
  /** When set (401 or 403), the refresh path refuses every refresh token with this status. */
  refreshRefusalStatus: number | null;
  /**
   * Refuse with 401 a request whose bearer the mock does not accept, also where signing in is
   * optional, as servers that check every bearer they are sent do. Off: such a caller is a visitor.
   */
  refuseUnacceptedBearers: boolean;
  /** How many app-version checks still fail with 500 before the endpoint answers again. */
  failingAppVersionChecks: number;
  /**
   * What becomes of an identification awaiting review: "none" leaves it pending, "approve" and
   * "reject" decide it on the first read at least `identificationReviewSeconds` after it was sent.
   */
  identificationDecision: 'none' | 'approve' | 'reject';
  identificationReviewSeconds: number;
  /** How long the support operator takes to answer a new ticket message, in milliseconds; negative: never. */
  operatorReplyDelayMs: number;
}

export const defaultMockSettings: MockSettings = {
  accessTokenLifetimeSeconds: 300,
  refreshTokenLifetimeSeconds: 30 * 24 * 3600,
  otpCode: '12345',
  minimumAppVersion: '',
  latestAppVersion: '1.0.0',
  latencyMs: 0,
  refreshRefusalStatus: null,
  refuseUnacceptedBearers: false,
  failingAppVersionChecks: 0,
  identificationDecision: 'none',
  identificationReviewSeconds: 10,
  operatorReplyDelayMs: 4000,
};

export const MOCK_SETTINGS_STORAGE_KEY = 'mock-api-settings';

export const mockSettings: MockSettings = { ...defaultMockSettings };

export function configureMock(patch: Partial<MockSettings>): void {
  Object.assign(mockSettings, patch);
}

export function resetMockSettings(): void {
  Object.assign(mockSettings, defaultMockSettings);
}

/** Reads overrides a browser test left in localStorage. */
export function loadMockSettingsFromStorage(storage: Pick<Storage, 'getItem'>): void {
  const raw = storage.getItem(MOCK_SETTINGS_STORAGE_KEY);
  if (!raw) return;
  try {
    const parsed = JSON.parse(raw) as Partial<MockSettings>;
    configureMock(parsed);
  } catch {
    // A malformed override is ignored; the defaults stay.
  }
}
