/** Test environment for running the real game headless under Vitest's jsdom (see `environment.ts`). */
import { installGameStandIns } from '../../tools/harness/environment';

export { pngSize, unreadableFiles } from '../../tools/harness/environment';

installGameStandIns();
