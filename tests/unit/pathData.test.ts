// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { d } from '../../tools/assets/kit';

describe('path data written as a template', () => {
  // Four decimals, so both forms have to round it and a difference in rounding would show.
  const x = 12.3456;
  it.each([
    ['words and values', d`M ${x} 20 L 30 ${x + 1}`, d('M', x, 20, 'L', 30, x + 1)],
    [
      'line breaks and runs of blanks',
      d`M 1 2
        C 3   4 5 6`,
      d('M', 1, 2, 'C', 3, 4, 5, 6),
    ],
    ['written numbers rounded like values', d`M 1.23456 -0.5 .25`, d('M', 1.23456, -0.5, 0.25)],
    ['a value next to a letter', d`M${x} ${x}Z`, d('M', x, x, 'Z')],
    ['a string value', d`M 0 0 ${'Z'}`, d('M', 0, 0, 'Z')],
  ])('%s read the same as the call form', (_case, template, call) => {
    expect(template).toBe(call);
  });

  it('rounds to two decimals and joins with single blanks', () => {
    // 12.3456 becomes 12.35 and 0.006 becomes 0.01, while minus zero is written as a plain 0.
    expect(d`M ${x} 0.006 L 1 ${-0}`).toBe('M 12.35 0.01 L 1 0');
  });
});
