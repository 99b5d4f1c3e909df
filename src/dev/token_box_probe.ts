import { Box } from '../core/box_store/box';
import { openTokenBox } from '../core/base/token/token_box';
import { TokenLocalDataSource } from '../core/base/token/token_local_data_source';
import { TokenLocalDataSourceImpl } from '../core/base/token/token_local_data_source_impl';
import { TokenModel } from '../core/base/token/token_model';
import { serviceRegistry } from '../core/di/service_registry';

/*
 * Demo build only: lets the browser tests reach the token store before any screen writes to it.
 * It uses the application's own box and data source once start-up has registered them, so the
 * box is never opened twice in one page.
 */

export interface ProbeEnvelope<T> {
  readonly statusCode: unknown;
  readonly message: string | null;
  readonly data: T | null;
}

export interface TokenBoxProbe {
  save(model: Partial<TokenModel>): Promise<ProbeEnvelope<boolean>>;
  read(): Promise<ProbeEnvelope<TokenModel>>;
  remove(): Promise<ProbeEnvelope<boolean>>;
}

declare global {
  interface Window {
    __tokenBoxProbe?: TokenBoxProbe;
  }
}

let dataSource: Promise<TokenLocalDataSource> | null = null;

function tokenDataSource(): Promise<TokenLocalDataSource> {
  dataSource ??= (async () => {
    const box: Box | null = serviceRegistry.isRegistered(Box) ? await serviceRegistry.getAsync(Box) : null;
    if (serviceRegistry.isRegistered(TokenLocalDataSource)) return serviceRegistry.get(TokenLocalDataSource);
    return new TokenLocalDataSourceImpl(box ?? (await openTokenBox()));
  })();
  return dataSource;
}

const plain = <T>(envelope: ProbeEnvelope<T>): ProbeEnvelope<T> => ({
  statusCode: envelope.statusCode,
  message: envelope.message,
  data: envelope.data === null ? null : (JSON.parse(JSON.stringify(envelope.data)) as T),
});

window.__tokenBoxProbe = {
  save: async (model) => plain(await (await tokenDataSource()).saveToken(TokenModel.create(model))),
  read: async () => plain(await (await tokenDataSource()).readToken()),
  remove: async () => plain(await (await tokenDataSource()).removeToken()),
};
