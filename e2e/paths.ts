import { resolve } from 'node:path';

/** Where a browser run leaves what it found: screenshots, the server's log, the results. */
export const resultsDir = resolve(__dirname, '..', 'e2e-results');
