/** Every registered level of the very hard tier, the end of the game included, can be won (`tests/support/winnable.ts`). */
import { describeWinnable } from '../support/winnable';

describeWinnable('very hard');
