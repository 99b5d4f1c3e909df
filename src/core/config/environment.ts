import { settings } from './env_settings';

/** Where the REST server lives. */
export abstract class Environment {
  abstract readonly host: string | null;
  abstract readonly scheme: string | null;
  /** The API prefix. */
  abstract readonly api: string | null;
  /** The API base URL. */
  abstract get url(): string;
  /** The prefix of file paths received from the server, with no slash after the host. */
  abstract get imageUrl(): string;
}

export interface EnvironmentValues {
  readonly host?: string | null;
  readonly scheme?: string | null;
  readonly api?: string | null;
}

export class Production extends Environment {
  readonly host: string | null;
  readonly scheme: string | null;
  readonly api: string | null;

  constructor({ host = null, scheme = null, api = null }: EnvironmentValues = {}) {
    super();
    this.host = host;
    this.scheme = scheme;
    this.api = api;
  }

  get url(): string {
    return `${this.scheme ?? 'http'}://${this.host ?? ''}/${this.api ?? 'api'}`;
  }

  get imageUrl(): string {
    return `${this.scheme ?? 'http'}://${this.host ?? ''}`;
  }
}

/** The environment the app was started with. */
export function productionFromSettings(): Production {
  return new Production({ scheme: 'https', host: settings.apiHost, api: 'api' });
}

// A live binding: importers always see the value last set.
export let environment: Environment = productionFromSettings();

/** Sets the environment at start-up, or for a test. */
export function setEnvironment(next: Environment): void {
  environment = next;
}
