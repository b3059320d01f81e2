/** The little of jsdom's interface that the headless environment uses (jsdom ships no types of its own). */
declare module 'jsdom' {
  export interface JSDOMOptions {
    readonly pretendToBeVisual?: boolean;
    readonly url?: string;
  }
  export class JSDOM {
    constructor(html?: string, options?: JSDOMOptions);
    readonly window: Window & typeof globalThis;
  }
}
