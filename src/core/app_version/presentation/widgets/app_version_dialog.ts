import type { AppVersionEntity } from '../../domain/entities/app_version_entity';

/**
 * What the splash does with the server's versions: it goes on at once. An outdated client is
 * refused by the server itself (426 on any request), so nothing is compared here.
 */
export const AppVersionDialog = {
  async checkAppVersion(_appVersionEntity: AppVersionEntity | null, onContinue: () => void): Promise<void> {
    onContinue();
  },
} as const;
