/*
 * Checks the two pure halves of the history view, with no page or controller: the request body
 * that `historyParams` builds, and the rows that `historyRowsOf` makes of a reply. The first group
 * varies one default query and compares bodies; the second feeds raw reply rows in and compares
 * the texts a card shows. `historyRowsOf` takes its price format from the shared SCM params, so
 * the module is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  type HistoryQuery,
  historyParams,
  historyRowsOf,
  PURCHASE_RECORDS,
  QUOTE_HISTORY,
  taxRateText,
} from './historical_transactions_rows'

/**
 * Without an `orgType` this counterpart counts as a supplier. Its two ids differ, so a body
 * carrying S1 proves that `ownerSupplierId` was sent and not `id`.
 */
const SUPPLIER = { ownerSupplierId: 'S1', id: 'OS1', orgName: 'Green Valley' }
/**
 * The type is a number here; `isCentre` compares it as text, so 5 and '5' both mean a centre.
 */
const CENTRE = { id: '7', orgType: 5, orgName: 'Central Kitchen' }
/**
 * An hour in the middle of the day, so the quote test can tell the day's bounds from the moment
 * itself. Months count from 0, so this is 9 January.
 */
const RETURN_DAY = new Date(2026, 0, 9, 14, 20)

const query = (change: Partial<HistoryQuery>): HistoryQuery => ({
  historyTab: PURCHASE_RECORDS,
  isFirstPage: true,
  loadedRows: 0,
  supplierCo: SUPPLIER,
  activeMaterial: { materialId: 'M1', materialName: 'Lettuce' },
  returnDate: RETURN_DAY,
  orgId: 'SHOP1',
  onlyQuote: true,
  supplierHistory: false,
  returnHistory: false,
  ...change,
})

beforeEach(() => {
  resetScmModule()
})

describe('purchase history and quote requests', () => {
  it('asks for every purchase record of the material by default, returns left out', () => {
    // With `supplierHistory` off, the supplier fields are sent as empty strings and not left out.
    // The return's day and the organisation have no place in a records body.
    expect(historyParams(query({}))).toEqual({
      pager: { pageNo: 1, pageSize: 20 },
      supplierId: '',
      supplierType: '',
      showReturn: false,
      materialId: 'M1',
    })
  })

  it.each([
    ['a supplier', SUPPLIER, 'S1', 1],
    ['a centre', CENTRE, '7', 2],
  ])(
    'narrows the records to %s by its own id and type, returns included when asked',
    (_name, supplierCo, id, type) => {
      const body = historyParams(query({ supplierCo, supplierHistory: true, returnHistory: true }))
      expect(body).toMatchObject({ supplierId: id, supplierType: type, showReturn: true })
    },
  )

  // The next page is the rows held divided by 20, rounded up, plus one: 10 rows give 1 + 1 = 2, 20
  // give the same, and 40 give 2 + 1 = 3.
  it.each([
    [10, 2],
    [20, 2],
    [40, 3],
  ])('asks after %s rows held for page %s', (loadedRows, pageNo) => {
    expect(historyParams(query({ isFirstPage: false, loadedRows })).pager).toEqual({ pageNo, pageSize: 20 })
  })

  it('asks a supplier’s quotes in effect on the return’s day for this organisation', () => {
    expect(historyParams(query({ historyTab: QUOTE_HISTORY }))).toEqual({
      pager: { pageNo: 1, pageSize: 20 },
      onlyCurrentEffect: true,
      startTime: new Date(2026, 0, 9).getTime(),
      endTime: new Date(2026, 0, 9, 23, 59, 59, 999).getTime(),
      supplierIds: ['S1'],
      materialIds: ['M1'],
      orgIds: ['SHOP1'],
    })
  })

  it('asks a centre’s delivery quotes by its id and this organisation', () => {
    const body = historyParams(query({ historyTab: QUOTE_HISTORY, supplierCo: CENTRE, onlyQuote: false }))
    expect(body).toMatchObject({
      onlyCurrentEffect: false,
      orgId: 'SHOP1',
      supplyOrgId: '7',
      relationOrgIdArray: ['SHOP1'],
      materialIds: ['M1'],
    })
    // `toMatchObject` passes over extra keys, so the absence of the supplier's key needs a check
    // of its own.
    expect(body).not.toHaveProperty('supplierIds')
  })
})

describe('purchase history and quote rows', () => {
  // The tax type is a number here and a text in the unit tax further down; both are matched as
  // text.
  const rate = (taxValue: unknown) => ({ taxType: 1, taxValue })

  // Rates are fractions given as text or number: '0.09' and 0.04 sum to 0.13, shown as 13%. Unit
  // taxes are amounts, so they stay out of the sum.
  it.each([
    ['two rates', [rate('0.09'), rate(0.04)], '13%'],
    ['one rate', [rate('0.065')], '6.5%'],
    ['unit taxes only', [{ taxType: 2, taxValue: '0.5' }], '0%'],
    ['no taxes', undefined, '0%'],
    // a rate that is no text reads as missing and adds nothing, the row still shown
    ['a rate given as a list beside one given as text', [rate('0.09'), rate(['0.04'])], '9%'],
    ['a rate given as a map', [rate({ value: '0.04' })], '0%'],
  ])('writes the rate of %s', (_name, taxes, expected) => {
    const [row] = historyRowsOf([{ materialTaxCOList: taxes }], PURCHASE_RECORDS, SUPPLIER)
    expect(row.taxString).toBe(expected)
  })

  it('adds rate texts without floating point', () => {
    // Plain number addition would give 0.30000000000000004. The third entry is no map and is
    // filtered out before the sum.
    expect(taxRateText([rate('0.1'), rate('0.2'), 'not a tax'])).toBe('30%')
  })

  it('reads a purchase record: its taxes split by kind, its unit, day and prices as texts', () => {
    const unitTax = { taxType: '2', taxValue: '0.3' }
    // The null entry is dropped, so one row comes back. The price '9.265' is rounded to two places
    // as ¥9.27, and the 18:00 time of the document is cut to its day.
    const [row] = historyRowsOf(
      [
        {
          supplierName: 'Green Valley',
          bizUnitId: 'U2',
          bizUnitName: 'bag',
          docDate: new Date(2026, 0, 5, 18).getTime(),
          materialTaxCOList: [rate('0.09'), unitTax],
          exclTaxPrice: 8.5,
          materialPrice: '9.265',
        },
        null,
      ],
      PURCHASE_RECORDS,
      SUPPLIER,
    )
    expect(row).toMatchObject({
      supplierName: 'Green Valley',
      bizUnitId: 'U2',
      dateString: '2026/01/05',
      unitString: 'bag',
      priceTaxRateArray: [rate('0.09')],
      unitTaxValueArray: [unitTax],
      taxString: '9%',
      exclTaxPriceString: '¥8.50',
      materialPriceString: '¥9.27',
    })
  })

  it.each([
    ['a centre', CENTRE, 'Central Kitchen'],
    ['a supplier', SUPPLIER, 'Green Valley'],
  ])(
    'titles a quote of %s by who supplies it, its pricing unit the line’s unit',
    (_name, supplierCo, title) => {
      // The quote carries both names, so the title shows which one was picked by the kind of
      // counterpart.
      const quote: JsonMap = {
        supplyOrgName: 'Central Kitchen',
        supplierName: 'Green Valley',
        pricingUnitId: 'U3',
        pricingUnitName: 'box',
        quoteTime: new Date(2026, 0, 2, 10).getTime(),
        taxArray: [rate('0.13')],
      }
      const [row] = historyRowsOf([quote], QUOTE_HISTORY, supplierCo)
      expect(row).toMatchObject({
        supplierName: title,
        bizUnitId: 'U3',
        unitString: 'box',
        dateString: '2026/01/02',
        taxString: '13%',
      })
    },
  )
})
