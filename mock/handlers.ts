import type { RequestHandler } from 'msw';
import { settingsHandlers } from './handlers/settings_handlers';
import { authRefreshHandlers } from './handlers/auth_refresh_handlers';
import { userHandlers } from './handlers/user_handlers';
import { storyHandlers } from './handlers/story_handlers';
import { categoryHandlers } from './handlers/category_handlers';
import { stateHandlers } from './handlers/state_handlers';
import { publishedAdsHandlers } from './handlers/published_ads_handlers';
import { tileHandlers } from './handlers/tile_handlers';
import { myAdsHandlers, myAdsWriteHandlers } from './handlers/my_ads_handlers';
import { packageHandlers } from './handlers/package_handlers';
import { homeHandlers } from './handlers/home_handlers';
import { identificationHandlers } from './handlers/identification_handlers';
import { authHandlers } from './handlers/auth_handlers';
import { ticketHandlers } from './handlers/ticket_handlers';

/** Every REST family the app calls; each family lives in its own file under handlers/. */
export const handlers: RequestHandler[] = [...settingsHandlers, ...authRefreshHandlers, ...userHandlers, ...storyHandlers, ...categoryHandlers, ...stateHandlers, ...publishedAdsHandlers, ...tileHandlers, ...myAdsHandlers, ...myAdsWriteHandlers, ...packageHandlers, ...homeHandlers, ...identificationHandlers, ...authHandlers, ...ticketHandlers];
