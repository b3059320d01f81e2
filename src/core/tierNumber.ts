/** A tier by its number: 1 easy, 2 medium, 3 hard, 4 very hard. */
export type TierNumber = 1 | 2 | 3 | 4;
