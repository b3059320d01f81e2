/** Types of `find-chromium.js`, which stays plain JavaScript so `node` runs it before anything is built. */
export declare const CHROMIUM_VARIABLE: 'PELLTRIX_CHROMIUM';
export declare const CHROMIUM_PACKAGE: 'chromium';
export declare const CHROMIUM_ARGS: readonly string[];
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare function requireChromium(env?: NodeJS.ProcessEnv): string;
export declare function ensureChromium(env?: NodeJS.ProcessEnv): string;
export declare function missingChromiumMessage(): string;
