/**
 * The bob cycle that the levels' zarkles and the menu's two decorative ones ride: twenty update calls of
 * slow rise, then one call of fast drop, 21 calls a cycle.
 */
export const BOB_CYCLE = {
  /** Rising calls per cycle; the next call is the one drop. */
  upCalls: 20,
  enemyUp: -20,
  enemyDown: 400,
} as const;

/**
 * One update call of the cycle at position `count`: `rise` on the rising calls, `drop` on the dropping
 * one. Returns the position for the next call.
 */
export function bobCall(count: number, rise: () => void, drop: () => void): number {
  if (count < BOB_CYCLE.upCalls) {
    rise();
    return count + 1;
  }
  drop();
  return 0;
}
