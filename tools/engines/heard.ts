/** What the engine checks share: the steps they take, the messages heard in each, the command line. */

/** How long into its loading the page is left, each time over. */
export const LEAVE_AFTER_MS = [150, 200, 250, 300, 350, 400] as const;
export const leftAfter = (ms: number): string => `left ${ms} ms in`;
/** Every step, in order. */
export const STEPS = ['first visit', ...LEAVE_AFTER_MS.map(leftAfter), 'play'];

/** Every message heard and how often, under the step the check was at. */
export class Heard {
  step = STEPS[0] ?? '';
  private readonly lines = new Map<string, Map<string, number>>();

  note(line: string): void {
    const counts = this.lines.get(this.step) ?? new Map<string, number>();
    counts.set(line, (counts.get(line) ?? 0) + 1);
    this.lines.set(this.step, counts);
  }

  /** Prints each step's messages with their counts; true when none was heard. */
  report(): boolean {
    let quiet = true;
    for (const step of STEPS) {
      const counts = this.lines.get(step);
      if (!counts || counts.size === 0) {
        console.log(`${step}: nothing logged`);
        continue;
      }
      quiet = false;
      console.log(`${step}:`);
      for (const [line, count] of counts) console.log(`  ${count} x ${line}`);
    }
    return quiet;
  }
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

export function argument(args: readonly string[], name: string): string | undefined {
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}
