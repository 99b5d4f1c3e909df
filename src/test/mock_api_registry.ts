import { environment } from '../core/config/environment';
import { serviceRegistry } from '../core/di/service_registry';
import { HttpClient } from '../core/network/http_client';

/** Empties the registry and gives it an HTTP client to the mock API that sends no token. */
export function resetRegistryWithMockApi(): void {
  serviceRegistry.reset();
  serviceRegistry.registerSingleton(HttpClient, new HttpClient({ baseURL: environment.url }));
}
