/*
 * Checks the plain functions behind the supplier home: server values turned into text, periods
 * into request bodies, tiles and menu entries into actions, and scrolling into a fade. All dates
 * derive from one fixed moment and are built in local time, as the functions build theirs, so the
 * results depend on neither the day nor the time zone of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  headerRatio,
  homeDateRanges,
  homeFigureText,
  menuTap,
  overviewBody,
  readOverview,
  readWaitProcess,
  type SupplierHomeTileKey,
  tileTabChange,
} from './supplier_home_figures'

/**
 * Months count from 0, so this is 20 May 2026 at 15:30; a time within the day shows that periods
 * snap to whole days.
 */
const NOW = new Date(2026, 4, 20, 15, 30)
/**
 * Throws on an unknown key, so a mistyped one fails by name instead of passing undefined on.
 */
const preset = (key: string) => {
  const found = homeDateRanges(NOW).find((entry) => entry.key === key)
  if (!found) throw new Error(`no preset ${key}`)
  return found
}

describe('supplier home figures', () => {
  // The rows pin exact decimal handling: '12.345' rounds its half up to '12.35', '-0.005' rounds
  // away from zero, and '98765432109876543.21' keeps digits that a floating-point number would
  // lose.
  it.each([
    [3, '3.00'],
    ['3', '3.00'],
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['1250.5', '1250.50'],
    [1250.5, '1250.50'],
    ['12.345', '12.35'],
    ['-0.005', '-0.01'],
    ['98765432109876543.21', '98765432109876543.21'],
    ['1e3', '1000.00'],
  ])('shows %j as %s', (value, shown) => {
    expect(homeFigureText(value)).toBe(shown)
  })

  // Number() would read '' as 0 and ' 3' as 3, yet both are refused. The nested list has the text
  // form '3', so it is its type that rules it out.
  it.each([['abc'], [''], [' 3'], [{}], [true], [[[3]]], [Number.NaN]])(
    'refuses %j, which is no number',
    (value) => {
      expect(() => homeFigureText(value)).toThrow()
    },
  )

  it('reads the to-do counts and the period figures of a map, absent ones as nought', () => {
    // The unknown key's 'x' would throw if it were parsed; only the known keys are read.
    expect(readWaitProcess({ waitAcceptNum: 3, other: 'x' })).toEqual({
      waitAcceptNum: '3.00',
      waitSendNum: '0.00',
    })
    expect(readOverview({ orderNum: 12, orderTotal: '3456.7', sendTotal: null, sendDiffNum: '1' })).toEqual({
      orderNum: '12.00',
      orderTotal: '3456.70',
      sendTotal: '0.00',
      sendDiffNum: '1.00',
    })
  })

  // Undefined differs from a set of noughts: the controller then leaves the shown figures as they
  // are. A list is refused even when it holds a fitting map.
  it.each([[undefined], [null], ['ok'], [[{ waitAcceptNum: 3 }]], [7]])(
    'changes nothing for data %j that is no map',
    (data) => {
      expect(readWaitProcess(data)).toBeUndefined()
      expect(readOverview(data)).toBeUndefined()
    },
  )

  it('offers every period but "all", in order', () => {
    expect(homeDateRanges(NOW).map((entry) => entry.key)).toEqual([
      'today',
      'yesterday',
      'recent3Days',
      'recent7Days',
      'currentMonth',
      'lastMonth',
    ])
  })

  // Seven recent days include today, hence 14 to 20 May.
  it.each([
    ['today', new Date(2026, 4, 20), new Date(2026, 4, 20, 23, 59, 59, 999)],
    ['yesterday', new Date(2026, 4, 19), new Date(2026, 4, 19, 23, 59, 59, 999)],
    ['recent7Days', new Date(2026, 4, 14), new Date(2026, 4, 20, 23, 59, 59, 999)],
    ['lastMonth', new Date(2026, 3, 1), new Date(2026, 3, 30, 23, 59, 59, 999)],
  ])('asks the figures of %s by its two ends in milliseconds', (key, start, end) => {
    expect(overviewBody(preset(key))).toEqual({ startTimeLong: start.getTime(), endTimeLong: end.getTime() })
  })

  it('leaves out ends that are no dates', () => {
    // An empty range leaves both ends undefined, and the body then has neither key.
    const all = { ...preset('today'), range: [] as Date[] }
    expect(overviewBody(all as unknown as ReturnType<typeof preset>)).toEqual({})
  })
})

describe('supplier home tiles', () => {
  // The to-do span ends on a whole second, without the 999 milliseconds that the presets' ends
  // carry.
  const EVER = [new Date(2000, 0, 1, 0, 0, 0), new Date(2026, 4, 20, 23, 59, 59)]
  const MONTH = [new Date(2026, 4, 1), new Date(2026, 4, 31, 23, 59, 59, 999)]

  it.each<[SupplierHomeTileKey, string, Date[], object | undefined]>([
    ['waitAcceptNum', 'deliveryStatus-1', EVER, undefined],
    ['waitSendNum', 'deliveryStatus-3', EVER, undefined],
    ['orderNum', 'all', MONTH, undefined],
    ['orderTotal', 'all', MONTH, undefined],
    ['sendTotal', 'deliveryStatus-5', MONTH, undefined],
    ['sendDiffNum', 'receiveStatus-3', MONTH, { queryDeliveryDiff: true }],
  ])('%s asks for the tab %s', (key, tab, docDate, extra) => {
    // the overview shows this month: the to-do tiles span every order up to tonight all the same
    const change = tileTabChange(key, preset('currentMonth'), NOW)
    expect(change).toEqual(extra ? { tab, docDate, extraQueryParams: extra } : { tab, docDate })
    // toEqual overlooks keys whose value is undefined, so the key's absence is checked separately.
    expect('extraQueryParams' in change).toBe(extra !== undefined)
  })

  // Only the presence of routeName matters: '' still opens a route found by menuKey, while '/x' is
  // never followed.
  it.each([
    [{ menuKey: 'scm-mobile-supplier-purchase-list', routeName: '' }, { kind: 'orders' }],
    [
      { menuKey: 'scm-mobile-supplier-purchase-return', routeName: '' },
      { kind: 'route', routeName: '/scm_supplier/return_order_list' },
    ],
    [
      { menuKey: 'scm-mobile-supplier-customer-receipt', routeName: '' },
      { kind: 'route', routeName: '/scm_supplier/report/customer_receipt_report/list' },
    ],
    [{ menuKey: 'scm-mobile-supplier-reconciliation-accounts', routeName: '' }, { kind: 'comingSoon' }],
    [{ menuKey: 'scm-mobile-something-else', routeName: '/x' }, { kind: 'comingSoon' }],
    [{ menuKey: 'scm-mobile-supplier-purchase-return', routeName: null }, { kind: 'none' }],
    [{ menuKey: 'scm-mobile-supplier-purchase-return' }, { kind: 'none' }],
  ])('app tile %j taps as %j', (entry, tap) => {
    expect(menuTap(entry)).toEqual(tap)
  })

  // Half of the 85 pixels gives 0.5; offsets beyond either end are clamped, and NaN counts as 0.
  it.each([
    [0, 0],
    [42.5, 0.5],
    [85, 1],
    [400, 1],
    [-30, 0],
    [Number.NaN, 0],
  ])('a scroll of %d turns the top bar %d white', (offset, ratio) => {
    expect(headerRatio(offset)).toBe(ratio)
  })
})
