/*
 * Pins the pure rules behind the detail page: which parts a div draws, when the toggle may appear,
 * what a drill-down sheet keeps, what the request body holds and how a weight index becomes a font
 * weight. Layouts are written as short patterns that one helper turns into a div and another turns
 * back into text, so a case reads as input and output strings.
 */
import { describe, expect, it } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import { ModuleMetricsCardDrillDownInfoParameters } from '@/report_app/generated/json/module_metrics_card_entity'
import { OrderDetailDivs, OrderDetailEntity } from '@/report_app/generated/json/order_detail_entity'
import {
  detailRequestBody,
  divParts,
  drillDownSheetRows,
  fontWeightOf,
  hasMoreRows,
} from './analytics_entity_detail_rules'

/** A div from a row pattern: D a data row, - a solid divider, = a dashed one, S a sub-title, ? an unknown kind. */
function div(pattern: string, rowLimit?: number) {
  // The last kind stands for a value the client does not know, which must end up drawing nothing.
  const kinds: Record<string, string> = {
    D: 'ROW_DATA',
    '-': 'DIVIDER_SOLID',
    '=': 'DIVIDER_DASHED',
    S: 'SUB_TITLE',
    '?': 'HOLOGRAM',
  }
  // Counts data rows only, so the pattern DD-D gives the titles D1, D2, - and D3, and a dropped
  // row shows up as a missing number.
  let data = 0
  return OrderDetailDivs.fromJson({
    rowLimit,
    rows: [...pattern].map((kind) => ({
      rowType: kinds[kind],
      title: kind === 'D' ? `D${++data}` : kind,
    })),
  })
}

/** What a div draws as a pattern: data rows by number, other rows by kind, the button as B. */
const drawn = (parts: ReturnType<typeof divParts>) =>
  parts.map((part) => (part.kind === 'toggle' ? 'B' : (part.row.title ?? ''))).join(' ')

describe('the collapse rule of the detail', () => {
  // With DD-SD and limit 2, the second data row reaches the limit, the button follows and the loop
  // stops, so the divider and sub-title go too. With DDSD-D, limit 2 and no button, the loop runs
  // on: D3 and D4 are over the limit, yet the sub-title and divider are still drawn.
  it.each([
    ['5 data rows, limit 3, collapsed', 'DDDDD', 3, false, true, 'D1 D2 D3 B'],
    ['5 data rows, limit 3, expanded', 'DDDDD', 3, true, true, 'D1 D2 D3 D4 D5 B'],
    ['an expanded div with a divider shows all and no button', 'DD-DD', 3, true, true, 'D1 D2 - D3 D4'],
    ['no button without the first div having more', 'DDSD-D', 2, false, false, 'D1 D2 S -'],
    ['rows after the button are dropped', 'DD-SD', 2, false, true, 'D1 D2 B'],
    ['no limit draws everything', 'D-D=DS', undefined, false, true, 'D1 - D2 = D3 S'],
    ['a limit below 1 draws everything', 'DDD', 0, false, true, 'D1 D2 D3'],
    ['a row of no known kind is skipped', 'D?D', undefined, false, false, 'D1 D2'],
  ])('%s', (_case, pattern, rowLimit, expanded, hasMore, expected) => {
    expect(drawn(divParts(div(pattern, rowLimit), expanded, hasMore))).toBe(expected)
  })

  // An absent limit counts as -1, so a single row is already more (-1 < 1), while three rows with
  // limit 3 are not (3 < 3 is false).
  it.each([
    ['first div has more rows than its limit', [div('DDDDD', 3)], true],
    ['first div fits its limit', [div('DDD', 3)], false],
    ['first div without a limit', [div('D'), div('DDDD', 2)], true],
    ['only the first div counts', [div('D', 3), div('DDDDDD', 1)], false],
  ])('the button may appear when the %s', (_case, divs, expected) => {
    const detail = new OrderDetailEntity()
    detail.divs = divs
    // The current flag is passed in as the opposite of the expected result, so merely returning it
    // unchanged would fail.
    expect(hasMoreRows(detail, !expected)).toBe(expected)
  })

  it('leaves the flag as it was for a layout without divs', () => {
    expect(hasMoreRows(new OrderDetailEntity(), true)).toBe(true)
    expect(hasMoreRows(OrderDetailEntity.fromJson({ divs: [] }), false)).toBe(false)
  })

  it('draws every divider and data row in a drill-down sheet and nothing else', () => {
    expect(drillDownSheetRows(div('DS-D=?')).map((row) => row.title)).toEqual(['D1', '-', 'D2', '='])
  })
})

describe('the detail request and the layout styles', () => {
  it('sends the entity id under its key, or one entry per pending-order parameter, the later winning', () => {
    expect(detailRequestBody({ entity: 'ORDER', dimId: 'P1', dimIdCode: 'orderNo' })).toEqual({
      orderNo: 'P1',
      entity: 'ORDER',
    })
    // The shop id is above the largest integer a number holds exactly, so it has to stay a bigint
    // all the way into the body.
    const parameters = [
      { name: 'tableNo', value: 'T1' },
      { name: 'shopId', value: 9_007_199_254_741_093n },
      { name: 'tableNo', value: 'T2' },
    ].map((json) => ModuleMetricsCardDrillDownInfoParameters.fromJson(json))
    expect(detailRequestBody({ parameters })).toEqual({ tableNo: 'T2', shopId: 9_007_199_254_741_093n })
  })

  it('sends a parameter named as an object member under that name', () => {
    const parameters = [
      { name: '__proto__', value: { polluted: true } },
      { name: 'constructor', value: 'C1' },
    ].map((json) => ModuleMetricsCardDrillDownInfoParameters.fromJson(json))
    // Checked as JSON text and by prototype: a plain assignment to this name would replace the
    // prototype of the body and leave no key to send.
    const body = detailRequestBody({ parameters })
    expect(encodeJson(body)).toBe('{"__proto__":{"polluted":true},"constructor":"C1"}')
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype)
  })

  // The index is held between 0 and 8 before the weight is worked out: 12 becomes 8 and gives 900,
  // -3 becomes 0 and gives 100. The fallback counts only when the index is null.
  it.each([
    [0, undefined, 100],
    [5, undefined, 600],
    [12, undefined, 900],
    [-3, undefined, 100],
    [null, 5, 600],
    [null, undefined, undefined],
  ])('weight index %s (fallback %s) gives %s', (weightIndex, fallback, weight) => {
    expect(fontWeightOf({ weightIndex } as never, fallback)).toBe(weight)
  })
})
