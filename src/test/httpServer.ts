import { setupServer } from 'msw/native';

/** The HTTP layer of every test: requests are answered by the handlers a test installs. */
export const httpServer = setupServer();
