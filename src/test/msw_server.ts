import { setupServer } from 'msw/node';
import { handlers } from '../../mock/handlers';

/** The mock API for unit tests; the same handlers the demo build runs in its service worker. */
export const server = setupServer(...handlers);
