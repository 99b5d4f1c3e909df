/**
 * Build-time settings. Every value can be overridden with a VITE_* variable;
 * the defaults point at the built-in mock API used by the demo build and tests.
 */
import { MOCK_API_HOST, MOCK_TILE_HOST } from './hosts';

export const settings = {
  apiHost: import.meta.env.VITE_API_HOST || MOCK_API_HOST,
  tileHost: import.meta.env.VITE_TILE_HOST || MOCK_TILE_HOST,
  supportPhone: import.meta.env.VITE_SUPPORT_PHONE || '02100000000',
  tileClientName: import.meta.env.VITE_TILE_CLIENT_NAME || 'ad-media-marketplace-client',
  versionMajor: import.meta.env.VITE_VERSION_MAJOR || '1',
  versionMinor: import.meta.env.VITE_VERSION_MINOR || '0',
  versionPatch: import.meta.env.VITE_VERSION_PATCH || '0',
  /** True in the demo build, whose requests are answered by the mock in a service worker. */
  useMock: import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test',
  isDevelopment: import.meta.env.DEV,
} as const;
