/*
 * Checks that one key is summed over a list of lines as exact decimals, whatever form each figure
 * has, and that figures which cannot be read leave the total unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDecimal } from './scm_decimal'
import { sumLineFigure } from './scm_line_sum'

describe('the sum of one figure over the lines', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so that row needs a
  // bigint to show that no digit is lost.
  it.each<[string, JsonMap[], string]>([
    ['exactly, where numbers would drift', [{ amt: 0.1 }, { amt: '0.2' }], '0.3'],
    [
      'numbers, texts with blanks and decimals',
      [{ amt: 10 }, { amt: ' 2.5 ' }, { amt: new ScmDecimal('1.25') }],
      '13.75',
    ],
    ['long integers', [{ amt: 9007199254740993n }, { amt: 1 }], '9007199254740994'],
    [
      'absent and unreadable figures add 0',
      [{ amt: 4 }, {}, { amt: null }, { amt: 'n/a' }, { amt: true }],
      '4',
    ],
    ['an infinite figure adds 0', [{ amt: Number.POSITIVE_INFINITY }, { amt: 1 }], '1'],
    ['negative figures', [{ amt: 5 }, { amt: '-7.5' }], '-2.5'],
    ['no lines', [], '0'],
  ])('%s', (_, lines, total) => {
    expect(sumLineFigure(lines, 'amt').toFixed()).toBe(total)
  })

  it('reads only the key it is given', () => {
    expect(sumLineFigure([{ amt: 1, other: 100 }], 'amt').toNumber()).toBe(1)
  })
})
