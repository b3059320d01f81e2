/** Every registered level of the easy tier, and the coin level after it, can be won (`tests/support/winnable.ts`). */
import { describeWinnable } from '../support/winnable';

describeWinnable('easy');
