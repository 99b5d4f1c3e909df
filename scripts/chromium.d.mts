export interface ChromiumSearch {
  readonly env?: NodeJS.ProcessEnv;
  /** Where Playwright's own Chromium would be. */
  readonly playwrightPath?: () => Promise<string | null>;
}

export interface ChromiumInstall extends ChromiumSearch {
  /** Runs a command; true when it succeeded. */
  readonly run?: (command: string, args: readonly string[]) => boolean;
  readonly isRoot?: boolean;
  readonly log?: (line: string) => void;
}

export const INSTALL_HINT: string;
export function findChromium(search?: ChromiumSearch): Promise<string | null>;
export function ensureChromium(install?: ChromiumInstall): Promise<string | null>;
