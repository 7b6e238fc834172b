/*
 * Drives the line session through the real detail controller and opening logic, with the request
 * client alone replaced. A case sets `bookReply`, acts on the session inside `visitLine`, ends
 * with `leave` or `ok`, and then checks the line the count holds afterwards. `asked` collects the
 * request bodies, which shows both what was looked up and whether a request went out at all. The
 * setup before each case renews this shared state, so cases don't depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import { StockDetailLogic, type StockDetailScreen } from '../page/stock_detail_logic'
import { stockExpiryDate } from '../steps/stock_book_lookup'
import { StockLineSession, stockLineOkText } from './stock_line_session'

installFakeScmHost('http://stub.test')

/**
 * The standard unit, at 1/1; a box is 12/1, so one box counts as 12 pieces.
 */
const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1 }

/**
 * A line counted as one box, with a shelf life of 10 days. Its book quantity of 5 differs from the
 * 30 in the default reply, so a check can tell an untouched line from one that took the looked-up
 * figures.
 */
const counted = (info: JsonMap = {}): JsonMap => ({
  materialId: 'M1',
  materialCO: { material: { ownerMaterialId: 'M1' }, materialInfo: info, materialUnitList: [piece, box] },
  stdUnitId: 'P',
  unit1Id: 'B',
  unit2Id: 'P',
  unit1Qty: 1,
  shelfLife: 10,
  inventoryStdQty: 5,
  remark: 'shelf 3',
})

/**
 * What the fake client answers: rows, an `Error` to throw, or a promise that holds the answer back
 * until the case releases it.
 */
let bookReply: unknown
let asked: JsonMap[]
let controller: ScmStockDetailController

beforeEach(() => {
  resetScmModule()
  Get.put(new ScmContextController())
  controller = new ScmStockDetailController(
    {},
    { ui: { loading() {}, endLoading() {} }, notices: () => recordedNotices([]) },
  )
  controller.updateDocData({ ...controller.state.docData, warehouseId: { id: 'W1' } })
  bookReply = [{ materialId: 'M1', batchNo: null, inventoryStdQty: 30, stdCostPrice: 2 }]
  asked = []
  const client = {
    async post(_url: string, options: { data?: JsonMap } = {}) {
      // Recorded before the reply is chosen, so a request that fails is listed too.
      asked.push(options.data ?? {})
      if (bookReply instanceof Error) throw bookReply
      return bookReply
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
})

/** The count's line opened from its card; `visit` is what the person does on the line page. */
async function visitLine(
  visit: (page: StockLineSession) => Promise<void>,
  batchOn = false,
): Promise<JsonMap> {
  controller.addToDocItems([counted()])
  const screen = {
    // The session is made inside the callback because its constructor copies the current line,
    // which `openLine` sets before it opens the page.
    openLinePage: async () => visit(new StockLineSession(controller, batchOn)),
  } as unknown as StockDetailScreen
  await new StockDetailLogic(controller, screen).openLine(controller.state.items[0], true)
  // Read again from the state, since a passing OK may put a new map in place of the line that was
  // opened.
  return controller.state.items[0]
}

describe('the line page works on its own copy', () => {
  // Three boxes are 36 pieces, against a book quantity of 30 that leaves a difference of 6. These
  // figures stand on the copy, while the count's line still has 1 box and 5 in the books after
  // `leave`.
  it('Cancel or the browser back after a production date was looked up leave the line as it was', async () => {
    const line = await visitLine(async (page) => {
      page.formItemOnChangeValue('unit1Qty', 3)
      await page.changeProductionDate('2026-01-10', () => ({}))
      expect(page.copy).toMatchObject({ inventoryStdQty: 30, stdQty: 36, diffStdQty: 6 })
      page.leave()
    })
    expect(line).toMatchObject({ unit1Qty: 1, inventoryStdQty: 5, remark: 'shelf 3' })
    expect(line.productionDate).toBeUndefined()
    // The text date must be sent as local midnight. Plain `Date` parsing reads '2026-01-10' as
    // UTC, which would miss this value in other time zones.
    expect(asked[0].materialBatchList).toEqual([
      { materialId: 'M1', productionDate: new Date(2026, 0, 10).getTime() },
    ])
  })

  it('OK hands over the counts, the looked-up figures and the remark edited there', async () => {
    // Two boxes are 24 pieces, 6 short of the 30 in the books. The form may hand the count over as
    // the text '2', and `ok` turns it into a number. Ten days of shelf life from 10 January give
    // 20 January.
    const line = await visitLine(async (page) => {
      page.formItemOnChangeValue('unit1Qty', 2)
      await page.changeProductionDate(new Date(2026, 0, 10), () => ({}))
      expect(page.ok({ ...page.copy, unit1Qty: '2', remark: 'back shelf' })).toBeNull()
    })
    expect(line).toMatchObject({
      unit1Qty: 2,
      stdQty: 24,
      inventoryStdQty: 30,
      diffStdQty: -6,
      remark: 'back shelf',
    })
    expect(line.expirationDate).toBe(new Date(2026, 0, 20).getTime())
  })

  // The first count is checked before batch and date, and 0 passes as a real count. With batch
  // counting off the check ends there, so the same batch material is accepted without a batch.
  it.each([
    ['an empty first count', { unit1Qty: '' }, false, 'qty1'],
    ['a text that is no number', { unit1Qty: 'abc' }, false, 'qty1'],
    ['a negative count', { unit1Qty: -1 }, false, 'qty1'],
    ['a count of 0', { unit1Qty: 0 }, false, null],
    [
      'a batch material without its batch',
      { unit1Qty: 1, materialCO: { materialInfo: { isBatch: true } } },
      true,
      'batchNo',
    ],
    [
      'the same without batch counting',
      { unit1Qty: 1, materialCO: { materialInfo: { isBatch: true } } },
      false,
      null,
    ],
    [
      'a shelf-life material without its date',
      { unit1Qty: 1, materialCO: { materialInfo: { isShelfLife: true } } },
      true,
      'productionDate',
    ],
  ])('OK with %s: %s', async (_case, values, batchOn, problem) => {
    let refused: unknown
    const line = await visitLine(async (page) => {
      refused = page.ok(values)
      // Leaves only after a refusal: `leave` clears the edited line, so calling it after a passing
      // OK would throw away the line just handed over.
      if (refused !== null) page.leave()
    }, batchOn)
    expect(refused).toBe(problem)
    expect(line.unit1Qty).toBe(problem === null ? values.unit1Qty : 1)
  })
})

describe('what a refused OK says', () => {
  it.each([
    ['en', 'US', 'qty1', 'Enter Count 1'],
    ['zh', 'CN', 'qty1', '请输入盘点数量1'],
    ['zh', 'CN', 'batchNo', 'required: 批次号'],
  ] as const)('%s_%s, %s: %s', (languageCode, countryCode, problem, text) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US', 'zh_CN'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // The first count's message joins two translated words, with a space in English and none in
    // Chinese, and doesn't use the callback; the batch number goes through it.
    expect(stockLineOkText(problem, (name) => `required: ${name}`)).toBe(text)
  })
})

describe('batch and production date on the line page', () => {
  // The expiry is 1 January plus 10 days, so 11 January. The one box counted is 12 pieces, equal
  // to the batch's book quantity, hence a difference of 0.
  it('a batch with a date fills both dates and the book figures of that batch', async () => {
    bookReply = [{ materialId: 'M1', batchNo: 'B7', inventoryStdQty: 12 }]
    await visitLine(async (page) => {
      await page.changeBatch({ id: 'b7', batchNo: 'B7', productionDate: '2026-01-01' }, () => ({}))
      expect(page.copy).toMatchObject({
        batchId: 'b7',
        batchNo: 'B7',
        expirationDate: new Date(2026, 0, 11).getTime(),
        inventoryStdQty: 12,
        diffStdQty: 0,
      })
      page.leave()
    })
    // The batch's date goes out as the text it came with, unlike a date chosen on the page, which
    // is sent in milliseconds.
    expect(asked[0].materialBatchList).toEqual([
      { materialId: 'M1', batchNo: 'B7', productionDate: '2026-01-01' },
    ])
  })

  it('a batch without a date clears the expiry; a cleared batch asks nothing; a batch date that is no date changes nothing', async () => {
    await visitLine(async (page) => {
      // Gives the copy an expiry first, so that null afterwards proves it was cleared and not
      // merely never set.
      page.setCopy({ ...page.copy, expirationDate: 1 })
      await page.changeBatch({ id: 'b8', batchNo: 'B8' }, () => ({}))
      expect(page.copy.expirationDate).toBeNull()
      expect(
        await page.changeBatch({ id: 'b9', batchNo: 'B9', productionDate: 'soon' }, () => ({})),
      ).toBeUndefined()
      expect(page.copy.batchNo).toBe('B8')
      await page.changeBatch(null, () => ({}))
      expect(page.copy).toMatchObject({ batchCO: null, batchNo: null, productionDate: null })
      page.leave()
    })
    // Three batch changes, one request: B8 asks, B9 stops at its unreadable date, and clearing
    // needs no figures.
    expect(asked).toHaveLength(1)
  })

  it.each([
    [
      'a production date',
      (page: StockLineSession, values: () => JsonMap) => page.changeProductionDate('2026-01-10', values),
    ],
    [
      'a batch',
      (page: StockLineSession, values: () => JsonMap) =>
        page.changeBatch({ id: 'b7', batchNo: null, productionDate: '2026-01-10' }, values),
    ],
  ])(
    'the count and remark typed while the book figures of %s come stay, recounted',
    async (_case, change) => {
      // Holds the reply back, so the case can type while the look-up is on its way.
      let release: (rows: unknown) => void = () => undefined
      bookReply = new Promise((resolve) => (release = resolve))
      const line = await visitLine(async (page) => {
        let form: JsonMap = {}
        // Started but not awaited. The form is passed as a function, so the remark set below is
        // seen when the reply is merged; a snapshot taken here would lose it.
        const looked = change(page, () => form)
        page.formItemOnChangeValue('unit1Qty', 3)
        form = { remark: 'back shelf' }
        release([{ materialId: 'M1', batchNo: null, inventoryStdQty: 30, stdCostPrice: 2 }])
        await looked
        expect(page.copy).toMatchObject({ unit1Qty: 3, stdQty: 36, inventoryStdQty: 30, diffStdQty: 6 })
        expect(page.ok({ ...page.copy, ...form })).toBeNull()
      })
      expect(line).toMatchObject({ unit1Qty: 3, stdQty: 36, diffStdQty: 6, remark: 'back shelf' })
      expect(line.productionDate).toBeDefined()
    },
  )

  it('a failed look-up keeps the copy as it was', async () => {
    bookReply = new Error('offline')
    await visitLine(async (page) => {
      // The failure ends as undefined and not as a rejection, so the page needs no catch of its
      // own.
      expect(await page.changeProductionDate('2026-01-10', () => ({}))).toBeUndefined()
      expect(page.copy.productionDate).toBeUndefined()
      page.leave()
    })
  })

  // Adds days by the calendar. Where clocks go forward on 31 March 2024, 48 hours from midnight on
  // 30 March end at 01:00 on 1 April, not at the midnight expected here. A missing or fractional
  // shelf life gives null.
  it.each([
    [
      'calendar days across the spring clock change',
      new Date(2024, 2, 30),
      2,
      new Date(2024, 3, 1).getTime(),
    ],
    ['a shelf life typed as text', new Date(2026, 0, 1), '3', new Date(2026, 0, 4).getTime()],
    ['no shelf life', new Date(2026, 0, 1), undefined, null],
    ['a shelf life that is no whole number', new Date(2026, 0, 1), 1.5, null],
  ])('expiry: %s', (_case, production, shelfLife, expiry) => {
    expect(stockExpiryDate(production, shelfLife)).toBe(expiry)
  })
})
