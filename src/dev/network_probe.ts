import { toResult } from '../core/base/base/error_api_result_extension';
import { openTokenBox } from '../core/base/token/token_box';
import { TokenLocalDataSource } from '../core/base/token/token_local_data_source';
import { TokenModel } from '../core/base/token/token_model';
import { serviceRegistry, ServiceRegistry } from '../core/di/service_registry';
import { HttpClient } from '../core/network/http_client';
import { registerNetworkDependencies } from '../core/network/network_di';

/*
 * Demo build only: lets the browser tests send a request through the app's real HTTP client
 * (interceptors, refresh and all) before any screen does. It uses the application's own
 * registrations once start-up has made them; until then it wires a private set of its own.
 */

export type ProbeAnswer =
  | { readonly ok: true; readonly status: number; readonly data: unknown }
  | { readonly ok: false; readonly failure: string; readonly error: readonly (string | null)[] };

export interface NetworkProbe {
  /** GET through the HTTP client; the answer's body, or the failure's kind and texts. */
  get(path: string): Promise<ProbeAnswer>;
  saveSession(model: Partial<TokenModel>): Promise<boolean>;
  readSession(): Promise<TokenModel | null>;
}

declare global {
  interface Window {
    __networkProbe?: NetworkProbe;
  }
}

let wired: Promise<ServiceRegistry> | null = null;

/** Start-up registers the client within moments of the page starting; a probe called earlier waits for it. */
async function appRegistrations(): Promise<boolean> {
  for (let waited = 0; waited < 2000; waited += 50) {
    if (serviceRegistry.isRegistered(HttpClient)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return serviceRegistry.isRegistered(HttpClient);
}

function registry(): Promise<ServiceRegistry> {
  wired ??= (async () => {
    // Opening the box a second time would wait on the app's lock, so the app's own wiring wins.
    if (await appRegistrations()) return serviceRegistry;
    const box = await openTokenBox();
    return registerNetworkDependencies(new ServiceRegistry(), () => box);
  })();
  return wired;
}

window.__networkProbe = {
  async get(path) {
    const client = (await registry()).get(HttpClient);
    try {
      const response = await client.get<unknown>(path);
      return { ok: true, status: response.status, data: response.data };
    } catch (caught) {
      const result = toResult(caught);
      return result.type === 'failure'
        ? { ok: false, failure: result.networkException.type, error: [...result.error] }
        : { ok: false, failure: 'unknown', error: [] };
    }
  },
  async saveSession(model) {
    const saved = await (await registry()).get(TokenLocalDataSource).saveToken(TokenModel.create(model));
    return saved.data === true;
  },
  async readSession() {
    const read = await (await registry()).get(TokenLocalDataSource).readToken();
    return read.data === null ? null : { ...read.data };
  },
};
