/*
 * Checks the rules behind the document page: how its number is shown, what going back does, which
 * batches keep their date, and what a batch or a typed date writes into a line. The real
 * `tryParseDate` is passed in as the parser. Expiry is counted in the organisation's calendar, so
 * the date groups first register a context with a time zone through `tradingIn`. One zone has
 * constant days, so expected values can be sums of milliseconds; the other has a clock change,
 * where such sums would be wrong.
 */
import { TZDate } from '@date-fns/tz'
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import {
  batchChanges,
  inboundBackStep,
  inboundDocNo,
  isExistingBatch,
  productionDateChanges,
} from './purchase_inbound_detail_rules'

describe('the purchase inbound’s number in its title row', () => {
  it.each([
    ['a text', 'RK-0001', 'RK-0001'],
    ['a number', 1001, '1001'],
    ['none', undefined, ''],
    // a list or a map there is no number: nothing to show or copy
    ['a list', ['RK-0001'], ''],
    ['a map', { docNo: 'RK-0001' }, ''],
  ])('a number given as %s', (_name, docNo, shown) => {
    // JavaScript turns a one-element list into its element's text, so the list case would fail if
    // the number were made with a plain `String()`.
    expect(inboundDocNo({ docNo })).toBe(shown)
  })
})

describe('the purchase inbound’s back', () => {
  it.each([
    ['', true, 'askExit'],
    ['', false, 'askExit'],
    ['D1', true, 'askDiscard'],
    ['D1', false, 'leave'],
  ] as const)('back with id "%s" and editing %s: %s', (docId, isEdit, step) => {
    // The empty id decides before the edit flag is looked at, hence the same step for both of its
    // rows.
    expect(inboundBackStep(docId, isEdit)).toBe(step)
  })
})

describe('whether a line’s batch keeps its production date', () => {
  it.each([
    ['a batch picked from the warehouse', { id: 'B1', batchNo: 'SOY-1' }, true],
    ['the existing batch of a saved line', { batchId: 'B1', batchNo: 'SOY-1', productionDate: 1 }, true],
    ['a new batch typed in', { batchNo: 'SOY-2' }, false],
    ['a saved line without a batch', { batchId: '', batchNo: '', productionDate: '' }, false],
    ['no batch', null, false],
  ])('%s', (_name, batch, existing) => {
    // An empty text counts as no id: `batchId: ''` gives false, so the date stays open for entry.
    expect(isExistingBatch(batch)).toBe(existing)
  })
})

/** The organisation trades in `zone`: its calendar days are the ones an expiry counts. */
function tradingIn(zone: string) {
  // The reset comes first, or it could clear the context registered below.
  resetScmModule()
  const context = new ScmContextController()
  context.currentOrg = { orgId: '1', timeZone: zone } as never
  Get.put(context)
}

describe('a line batch and its dates', () => {
  // Months count from 0 here, so this is 1 November 2026 at midnight UTC, 08:00 in Shanghai.
  const MADE = Date.UTC(2026, 10, 1)
  const DAY = 86_400_000
  // a zone without clock changes, so that a day is 24 hours whatever zone the machine keeps
  beforeEach(() => tradingIn('Asia/Shanghai'))

  it.each([
    [
      'a batch with its production date',
      { id: 'B1', batchNo: 'SOY-1', productionDate: MADE },
      30,
      {
        batchCO: { id: 'B1', batchNo: 'SOY-1', productionDate: MADE },
        batchId: 'B1',
        batchNo: 'SOY-1',
        productionDate: MADE,
        expirationDate: MADE + 30 * DAY,
      },
    ],
    [
      'a typed new batch',
      { batchNo: 'NEW-7' },
      30,
      { batchCO: { batchNo: 'NEW-7' }, batchId: null, batchNo: 'NEW-7' },
    ],
    ['no batch', null, 30, { batchCO: null, batchId: null, batchNo: null }],
    [
      // the old batch's date must not stay on a line whose date can no longer be changed
      'a batch whose production date is blank',
      { id: 'B3', batchNo: 'Y', productionDate: '' },
      30,
      { batchId: 'B3', productionDate: '' },
    ],
    [
      'a shelf life that is no whole number',
      { id: 'B2', batchNo: 'X', productionDate: MADE },
      '2.9',
      {
        batchId: 'B2',
        expirationDate: MADE + 2 * DAY,
      },
    ],
  ])('%s', (_name, batch, shelfLife, expected) => {
    // For the shelf life "2.9" the expiry lies two days on: the fraction is dropped, not rounded
    // up to three.
    const changes = batchChanges(batch, shelfLife, tryParseDate)
    expect(changes).toMatchObject(expected)
    // `toMatchObject` ignores keys that a case does not name, so an unexpected expiry would pass
    // without this check.
    if (!('expirationDate' in expected)) expect(changes.expirationDate).toBeUndefined()
  })

  it.each([
    ['a date', new Date(MADE), { productionDate: MADE, expirationDate: MADE + 10 * DAY }],
    ['no date', 'soon', undefined],
  ])('a typed production date: %s', (_name, value, expected) => {
    expect(productionDateChanges(value, 10, tryParseDate)).toEqual(expected)
  })
})

describe('a line’s expiry across a clock change, in calendar days of the organisation’s zone', () => {
  // Months count from 0 here too: `berlin(9, 1)` is midnight on 1 October in Berlin.
  const berlin = (month: number, day: number) => new TZDate(2024, month, day, 'Europe/Berlin').getTime()
  // The cases are functions because `it.each` receives its table while tests are collected, before
  // this hook has set the zone.
  beforeEach(() => tradingIn('Europe/Berlin'))

  // made 1 Oct 2024 with 30 days: the autumn change on 27 Oct makes that stretch 30 days and 1 hour
  it.each([
    [
      'a picked batch',
      () => batchChanges({ id: 'B1', batchNo: 'X', productionDate: berlin(9, 1) }, 30, tryParseDate),
    ],
    ['a typed production date', () => productionDateChanges(berlin(9, 1), '30', tryParseDate)],
  ])('%s made 1 Oct with 30 days expires 31 Oct', (_name, changes) => {
    // Adding 30 times 24 hours would give 30 October 23:00 in Berlin, an hour short of the
    // midnight expected here.
    expect(changes()?.expirationDate).toBe(berlin(9, 31))
  })
})
