import type { ServiceRegistry } from '../../../di/service_registry';
import { CheckAppVersionCubit } from './check_app_version_cubit';

let started: CheckAppVersionCubit | null = null;

/**
 * Starts the application-wide version check during the start-up wait, so that its answer is in by
 * the time the splash shows rather than asked for only then. The root's provider takes this holder.
 */
export function startVersionCheck(registry: ServiceRegistry): CheckAppVersionCubit {
  if (started !== null) return started;
  started = registry.get(CheckAppVersionCubit);
  void started.checkVersion();
  return started;
}

/** The holder the start-up began checking with, handed out once; null when none was started. */
export function takeStartedVersionCheck(): CheckAppVersionCubit | null {
  const cubit = started;
  started = null;
  return cubit;
}
