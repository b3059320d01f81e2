/** What the engine checks share: the messages heard in each round, their report and the command line. */

/** For each round, every message heard and how often. */
export type Heard = Map<string, Map<string, number>>;

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

export function argument(args: readonly string[], name: string): string | undefined {
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

/** Prints each round's messages with their counts; true when none was heard. */
export function report(heard: Heard, rounds: readonly string[]): boolean {
  let quiet = true;
  for (const round of rounds) {
    const lines = heard.get(round);
    if (!lines || lines.size === 0) {
      console.log(`${round}: nothing logged`);
      continue;
    }
    quiet = false;
    console.log(`${round}:`);
    for (const [line, count] of lines) console.log(`  ${count} x ${line}`);
  }
  return quiet;
}
