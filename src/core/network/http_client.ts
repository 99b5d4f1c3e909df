import type { AxiosInstance } from 'axios';
import type { ServiceKey } from '../di/service_registry';

/**
 * The one shared HTTP client, an axios instance. Axios offers no class to key the registry
 * by, so this constant stands in for one: `serviceRegistry.get(HttpClient)` is the instance.
 */
export type HttpClient = AxiosInstance;
export const HttpClient = class HttpClient {} as unknown as ServiceKey<AxiosInstance>;
