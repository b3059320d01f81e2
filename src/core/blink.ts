/**
 * The blink of a hint: one update call in every `cycle` hides it, the others show it. The timer counts
 * update calls and runs from 0 to `cycle` - 1.
 */
export function blinkCall(timer: number, cycle: number): { readonly timer: number; readonly shown: boolean } {
  const next = timer + 1;
  return next >= cycle ? { timer: next - cycle, shown: false } : { timer: next, shown: true };
}
