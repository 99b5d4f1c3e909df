import type { ServiceRegistry } from '../../di/service_registry';
import { BrowserFilePickerService, FilePickerService } from '../../service/file_picker_service';
import { FileCubit } from './file_cubit';

/** The device picker, kept for the process, and a new `FileCubit` for every add tile. */
export function registerFilePickerDependencies(registry: ServiceRegistry): ServiceRegistry {
  registry.registerLazySingleton(FilePickerService, () => new BrowserFilePickerService());
  registry.registerFactory(FileCubit, () => new FileCubit(registry.get(FilePickerService)));
  return registry;
}
