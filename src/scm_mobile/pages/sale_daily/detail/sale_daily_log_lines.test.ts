/*
 * Checks how a daily sales log entry becomes the lines shown for it, with a stand-alone translator
 * in place of the real tables so that expected texts name their keys. An entry's stock-out status
 * picks the lines first, its fail code next, and its own custom words count only where no listed
 * status applies. Short materials go through withDemandQty before the lines are built, because the
 * line builder copies the rows as they are. The joining punctuation follows the shared locale,
 * which is why the module is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  logDateText,
  logFailReason,
  noDocumentLogEntry,
  type SaleDailyLogLine,
  saleDailyLogLines,
  withDemandQty,
} from './sale_daily_log_lines'

const KNOWN_CODE_REASON = 'SupplyChain.StockOutFailReason.SUPPLIER_LOCKED'

/** Texts as "<last part>", the one fail-reason key the tables hold, and any other key as itself. */
function tr(key: string, params?: Readonly<Record<string, string | number>>): string {
  // Only this code has a text of its own; it proves that the code's text wins over the server's
  // failReason.
  if (key === KNOWN_CODE_REASON) return 'Supplier locked'
  // Giving the key back is how a missing translation looks to logFailReason, which then falls back
  // to the server's words. Without this line an unknown code would seem translated, as
  // "<SOMETHING_NEW>".
  if (key.startsWith('SupplyChain.StockOutFailReason.')) return key
  const text = `<${key.split('.').pop()}>`
  // Parameters are appended so that a case can see them passed on: the name PD001 gives
  // "<AuditStockTakingHistoryMethodsSlot>(PD001)".
  return params ? `${text}(${Object.values(params).join(',')})` : text
}

const FAILED = 'Stock-out failed'
const text = (value: string, tone: string) => ({ kind: 'text', text: value, tone })
/**
 * An optType of 1 selects the daily settlement wording; other values give the manual one. Spread
 * into the cases, these fields yield exactly operatorLine and countLine.
 */
const run = { optBy: 'Ann', optType: 1, skuQty: 6, noCostCardSkuQty: 1 }
const operatorLine = text('Ann · <DailySettlementOutOfStorage>', 'dark')
const countLine = text('<TheTotalNumber>: 6, <SomeOfThem>: 1', 'grey')
/**
 * The status name is handed in by the caller, so FAILED can be told apart from the translated
 * texts in the expected lines.
 */
const lines = (entry: JsonMap): SaleDailyLogLine[] => saleDailyLogLines(entry, FAILED, tr)

beforeEach(() => {
  resetScmModule()
})

describe('daily sales log: the content lines of an entry', () => {
  // The cases cover the order of precedence: status 2 and 3, then no listed status, then the codes
  // of status 4. In the case done by hand the status is the text '3', which matches as the number
  // would, and the absent counts differ: the total falls back to 0, while the second count stays
  // empty after its colon.
  it.each<[string, JsonMap, unknown[]]>([
    [
      'a custom entry',
      { logType: 'custom', content: 'Not settled', color: 'red' },
      [text('Not settled', 'red')],
    ],
    ['a stock-out running', { outBoundStatus: 2, optBy: 'System' }, [text('<OutOfStorage>', 'purple')]],
    [
      'a custom entry with a stock-out status: the status’s lines replace its own',
      { logType: 'custom', content: 'Not settled', color: 'red', outBoundStatus: 2 },
      [text('<OutOfStorage>', 'purple')],
    ],
    [
      'a custom entry of a failed run: the failure’s lines replace its own',
      { ...run, logType: 'custom', content: 'Not settled', outBoundStatus: 4, failCode: 'NOT_LINKED_STOCK' },
      [text('<NotLinkedStock>', 'red')],
    ],
    [
      'a custom entry of a waiting run keeps its own line',
      { logType: 'custom', content: 'Not settled', color: 'green', outBoundStatus: 1 },
      [text('Not settled', 'green')],
    ],
    [
      'a stock-out done by hand, its counts absent',
      { outBoundStatus: '3', optBy: 'Bob', optType: 2 },
      [
        text('Bob · <ManualDelivery>', 'dark'),
        text('<TheTotalNumber>: 0, <SomeOfThem>: ', 'grey'),
        text('<SuccessfulDelivery>', 'green'),
      ],
    ],
    [
      'not linked to stock',
      { ...run, outBoundStatus: 4, failCode: 'NOT_LINKED_STOCK' },
      [text('<NotLinkedStock>', 'red')],
    ],
    [
      'a skipped stock-out',
      { ...run, outBoundStatus: 4, failCode: 'NO_OUT_STOCK' },
      [text('Ann', 'dark'), text('<NonOutBound>', 'green')],
    ],
    [
      'a cancelled stock-out: no reason line',
      { ...run, outBoundStatus: 4, failCode: 'CANCEL_OUT_STOCK', failReason: 'ignored' },
      [text('Ann', 'dark'), text('<CancelOutBound>', 'green')],
    ],
    [
      'the POS settlement received',
      { outBoundStatus: 4, failCode: 'ACCEPT_POS_MSG_SUCCESS', optBy: 'POS' },
      [text('POS', 'dark'), text('<PosDaily>', 'purple')],
    ],
    [
      'the automatic settlement received',
      { outBoundStatus: 4, failCode: 'ACCEPT_SYSTEM_MSG_SUCCESS', optBy: 'System' },
      [text('System', 'dark'), text('<AutomaticDaily>', 'purple')],
    ],
    [
      'the manual settlement received',
      { outBoundStatus: 4, failCode: 'ACCEPT_HAND_MSG_SUCCESS', optBy: 'Ann' },
      [text('Ann', 'dark'), text('<ManualDaily>', 'purple')],
    ],
    [
      'a code outside the table without a text of its own: the server’s words',
      { ...run, outBoundStatus: 4, failCode: 'SOMETHING_NEW', failReason: 'Disk full' },
      [operatorLine, countLine, text(`Disk full, ${FAILED}`, 'red')],
    ],
    [
      'such a code without words: the status name alone',
      { ...run, outBoundStatus: 4, failCode: 'SOMETHING_NEW' },
      [operatorLine, countLine, text(FAILED, 'red')],
    ],
    [
      'a code with a text of its own',
      { ...run, outBoundStatus: 4, failCode: 'SUPPLIER_LOCKED', failReason: 'ignored' },
      [operatorLine, countLine, text(`Supplier locked, ${FAILED}`, 'red')],
    ],
    [
      'a stock count under review names the count',
      { ...run, outBoundStatus: 4, failCode: 'AUDIT_STOCKTAKING_HISTORY_METHODS', failReason: 'PD001' },
      [operatorLine, countLine, text(`<AuditStockTakingHistoryMethodsSlot>(PD001), ${FAILED}`, 'red')],
    ],
    [
      'warehouses without initial stock',
      {
        ...run,
        outBoundStatus: 4,
        failCode: 'NO_INITIAL_INVENTORY',
        notInitialWarehouses: [{ warehouseCode: 'WH02', warehouseName: 'Back room' }, 'junk'],
      },
      [
        operatorLine,
        countLine,
        text(`<NoInitialInventory>, ${FAILED}`, 'red'),
        { kind: 'warehouses', rows: [{ warehouseCode: 'WH02', warehouseName: 'Back room' }] },
      ],
    ],
    ['a stock-out waiting: the title alone', { outBoundStatus: 1, optBy: 'System' }, []],
    ['no status at all', { optBy: 'System' }, []],
  ])('%s', (_name, entry, expected) => {
    // Whole arrays are compared, so a line too many or two lines swapped fails the case as well as
    // a wrong text or tone.
    expect(lines(entry)).toEqual(expected)
  })

  it('short stock: the reason of its code, then its materials with what was demanded', () => {
    // The entry is filled first, as the demanded quantity is not computed by saleDailyLogLines.
    // Here 3 still to be supplied plus 2 in qty gives a demandQty of 5.
    const [entry] = withDemandQty([
      {
        ...run,
        outBoundStatus: 4,
        failCode: 'INVENTORY_NOT_ENOUGH',
        failReason: 'anything',
        notEnoughMaterials: [{ materialCode: 'M01', qty: 2, toBeSupplyQty: 3 }],
      },
    ])
    // The failReason 'anything' is absent from the result because this code has a fixed text,
    // which is chosen before the server's words are looked at.
    expect(lines(entry)).toEqual([
      operatorLine,
      countLine,
      text(`<InventoryNotEnough>, ${FAILED}`, 'red'),
      { kind: 'materials', rows: [{ materialCode: 'M01', qty: 2, toBeSupplyQty: 3, demandQty: 5 }] },
    ])
  })

  it.each([
    ['en', 'US', `Disk full, ${FAILED}`],
    ['zh', 'CN', `Disk full，${FAILED}`],
  ])(
    'the reason and the status name are two clauses as %s writes them',
    (languageCode, countryCode, shown) => {
      // The separator is read from the shared locale when the lines are built, so the locale has
      // to change before lines runs. Chinese joins the clauses with a full-width comma and no
      // space.
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      const entry = { ...run, outBoundStatus: 4, failCode: 'SOMETHING_NEW', failReason: 'Disk full' }
      // Index 2 is the reason line, after the operator and the counts.
      expect(lines(entry)[2]).toEqual(text(shown, 'red'))
    },
  )

  it('short stock without a list shows an empty table', () => {
    // The table is the last line pushed, hence at(-1). An absent list becomes empty rows, and the
    // table line itself is still there.
    expect(lines({ ...run, outBoundStatus: 4, failCode: 'INVENTORY_NOT_ENOUGH' }).at(-1)).toEqual({
      kind: 'materials',
      rows: [],
    })
  })
})

describe('daily sales log: filling the entries', () => {
  // Anything unreadable or absent counts as 0, so 'x' and 1.5 give 1.5. The sum of '0.1' and 0.2
  // must be exactly 0.3, which float addition would miss with 0.30000000000000004.
  it.each<[string, JsonMap, unknown]>([
    ['2 and 3', { qty: 2, toBeSupplyQty: 3 }, 5],
    ['texts and decimals, exactly', { qty: '0.1', toBeSupplyQty: 0.2 }, 0.3],
    ['an absent "qty"', { toBeSupplyQty: 3 }, 3],
    ['both absent', {}, 0],
    ['a text that is no number', { qty: 'x', toBeSupplyQty: 1.5 }, 1.5],
  ])('the demanded quantity of %s', (_name, material, demand) => {
    const [entry] = withDemandQty([{ notEnoughMaterials: [material] }])
    expect((entry.notEnoughMaterials as JsonMap[])[0].demandQty).toBe(demand)
  })

  it('leaves entries without materials and elements that are no maps as they came', () => {
    const plain = { outBoundStatus: 3 }
    const [first, second] = withDemandQty([plain, { notEnoughMaterials: ['junk'] }])
    // Identity, not equality: an entry without a materials array is handed back as the same
    // object.
    expect(first).toBe(plain)
    expect(second.notEnoughMaterials).toEqual(['junk'])
  })

  it('a date without a document gets one red entry of its own at the present time', () => {
    // Months count from 0, so 11 is December. The single-digit hour, minute and second show that
    // the text is padded.
    const now = new Date(2026, 11, 28, 9, 5, 7)
    const entry = noDocumentLogEntry(now, tr)
    expect(entry).toEqual({ optDate: now, logType: 'custom', content: '<PosNotOperation>', color: 'red' })
    expect(logDateText(entry.optDate)).toBe('2026/12/28 09:05:07')
    // The entry carries no stock-out status, so its own content and colour are what is shown.
    expect(lines(entry)).toEqual([text('<PosNotOperation>', 'red')])
  })

  // The milliseconds come from local date parts, so the expected text holds in whichever time zone
  // the tests run.
  it.each<[string, unknown, string]>([
    ['epoch milliseconds', new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026/01/02 03:04:05'],
    ['a date text', '2026-01-02 03:04:05', '2026/01/02 03:04:05'],
    ['nothing', undefined, ''],
  ])('the time of %s', (_name, value, shown) => {
    expect(logDateText(value)).toBe(shown)
  })

  it('a fail code without any text and an absent reason give the empty reason', () => {
    // The code has no fixed text, the translator returns its key unchanged, and the absent
    // failReason reads as empty text.
    expect(logFailReason({ failCode: 'NEW_CODE' }, tr)).toBe('')
    // An empty code skips the translation lookup altogether.
    expect(logFailReason({}, tr)).toBe('')
  })
})
