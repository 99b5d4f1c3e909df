import { resetMockSettings } from './settings';
import { resetTokens } from './tokens';

/**
 * The mock's in-memory store is split by REST family (mock/data/*.ts); each family
 * registers how to return to its seed so tests can start from a known state.
 */
const resets: Array<() => void> = [resetTokens, resetMockSettings];

export function onMockReset(reset: () => void): void {
  resets.push(reset);
}

export function resetMockDb(): void {
  for (const reset of resets) reset();
}
