/** Test environment for running the real game headless under Vitest's jsdom (see `environment.ts`). */
import { installGameStandIns } from './environment';

export { pngSize, unreadableFiles } from './environment';

installGameStandIns();
