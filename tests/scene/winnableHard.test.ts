/** Every registered level of the hard tier, and the coin level after it, can be won (`tests/support/winnable.ts`). */
import { describeWinnable } from '../support/winnable';

describeWinnable('hard');
