/** Types of `noModuleState.js`, which stays plain JavaScript so the lint configuration loads it as it is. */
import type { Rule } from 'eslint';

export declare const noModuleState: Rule.RuleModule;
