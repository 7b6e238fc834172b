/*
 * Checks the book-stock look-up in two halves. The step functions are tested as pure data: the
 * line they show and the entry they ask for. `StockBookLookup` then runs against a fake host whose
 * requests stay open until a test answers them, so replies can land late, out of order, after
 * typing or after a cancel. Fake timers drive the batch delay, and `asked` holds the requests in
 * the order they were made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { NO_CODE, ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmStockDetailState } from '../state/scm_stock_detail_state'
import {
  STOCK_BATCH_DELAY_MS,
  StockBookLookup,
  stockBatchStep,
  stockProductionDateStep,
} from './stock_book_lookup'

afterEach(() => {
  // Restored here rather than inside the tests that fake the timers, so a failed assertion there
  // cannot leave the fake clock to the next test.
  vi.useRealTimers()
})

/**
 * One open request: the body it was sent with, and the means to resolve or reject it at a moment
 * the test picks.
 */
interface Asked {
  body: JsonMap
  answer: (rows: JsonMap[] | Error) => void
}

/** A look-up over a count of warehouse W1 whose server answers when the test says so. */
function world(docId = '') {
  resetScmModule()
  const state = new ScmStockDetailState()
  state.setDocData({ ...state.docData, warehouseId: { id: 'W1' }, docDate: new Date(2026, 0, 31) })
  state.setDocId(docId)
  const asked: Asked[] = []
  const toasts: string[] = []
  const host = {
    state,
    // The recorder's own `toast` is overridden, so a test can count what the look-up itself said.
    notices: async () => ({ ...recordedNotices([]), toast: (text: string) => void toasts.push(text) }),
    findInventoryQty: (lines: JsonMap[], body: JsonMap) =>
      new Promise<JsonMap[]>((resolve, reject) => {
        asked.push({
          body,
          // Figures are written into the line that was passed in, because the look-up reads them
          // from its private copy and not from the returned list. The list matters only for its
          // length: an empty one means nothing was found, and no recount follows.
          answer: (rows) => {
            if (rows instanceof Error) reject(rows)
            else {
              for (const line of lines) Object.assign(line, rows[0] ?? {})
              resolve(rows.length > 0 ? lines : [])
            }
          },
        })
      }),
    // the counted figures against the book: 12 a box
    countStdQty: (line: JsonMap) => ({
      diffStdQty: Number(line.unit1Qty) * 12 - Number(line.inventoryStdQty),
    }),
  }
  return { lookup: new StockBookLookup(host), asked, toasts }
}

/**
 * Two boxes of 12 against a book stock of 5, with a shelf life of 3 days. It has no production
 * date, so cases that need one spread it in.
 */
const line: JsonMap = { materialId: 'M1', unit1Qty: 2, shelfLife: 3, inventoryStdQty: 5 }
/** The form still shows the step's own line when the reply lands. */
const asShown = () => undefined
const batch = (batchNo: string, productionDate?: string): JsonMap => ({
  id: `id-${batchNo}`,
  batchNo,
  productionDate,
})

describe('what a batch or a production date asks the book for', () => {
  // Months count from 0 in these dates: 30 January plus 3 days is `new Date(2026, 1, 2)`, 2
  // February. Dates read from the line are asked for in milliseconds, while a batch's own date
  // goes out as it came.
  it.each([
    [
      'a batch with its date brings the date and its expiry',
      stockBatchStep(line, batch('B1', '2026-01-30')),
      {
        batchId: 'id-B1',
        batchNo: 'B1',
        productionDate: '2026-01-30',
        expirationDate: new Date(2026, 1, 2).getTime(),
      },
      { materialId: 'M1', batchNo: 'B1', productionDate: '2026-01-30' },
    ],
    [
      'a typed batch keeps the date the line has',
      stockBatchStep(
        { ...line, productionDate: new Date(2026, 0, 10) },
        { id: null, batchNo: 'B2', productionDate: null },
      ),
      { batchNo: 'B2', expirationDate: new Date(2026, 0, 13).getTime() },
      { materialId: 'M1', batchNo: 'B2', productionDate: new Date(2026, 0, 10).getTime() },
    ],
    [
      'a batch without a date on the line page keeps the date, drops the expiry and asks for that date',
      stockBatchStep(
        { ...line, productionDate: new Date(2026, 0, 10), expirationDate: 9 },
        { id: 'id-B5', batchNo: 'B5', productionDate: null },
        'drop',
      ),
      { batchNo: 'B5', productionDate: new Date(2026, 0, 10), expirationDate: null },
      { materialId: 'M1', batchNo: 'B5', productionDate: new Date(2026, 0, 10).getTime() },
    ],
    [
      'a batch cleared on the line page takes both dates and asks nothing',
      stockBatchStep({ ...line, batchNo: 'B1', productionDate: 1 }, null, 'drop'),
      { batchCO: null, batchNo: null, productionDate: null, expirationDate: null },
      null,
    ],
    [
      'a batch cleared on a sheet or the scan form leaves the dates and asks nothing',
      stockBatchStep({ ...line, batchNo: 'B1', productionDate: 1, expirationDate: 2 }, null),
      { batchCO: null, batchId: null, batchNo: null, productionDate: 1, expirationDate: 2 },
      null,
    ],
    [
      'a date on a batch material names the batch of the form',
      stockProductionDateStep({ ...line, isBatch: true, batchCO: batch('B3') }, '2026-01-05'),
      {
        productionDate: new Date(2026, 0, 5).getTime(),
        batchNo: 'B3',
        expirationDate: new Date(2026, 0, 8).getTime(),
      },
      { materialId: 'M1', productionDate: new Date(2026, 0, 5).getTime(), batchNo: 'B3' },
    ],
  ])('%s', (_case, step, shown, entry) => {
    expect(step?.line).toMatchObject(shown)
    // Exact, unlike the partial match above, so an extra key in the request fails. Null means a
    // step that asks nothing, which differs from no step at all.
    expect(step?.entry).toEqual(entry)
  })

  it('a batch date or a chosen value that is no date changes nothing', () => {
    // Undefined tells the caller to leave the line alone; a step with a null entry would still
    // rename it.
    expect(stockBatchStep(line, batch('B4', 'soon'))).toBeUndefined()
    expect(stockProductionDateStep(line, 'soon')).toBeUndefined()
  })
})

describe('the book figures of a form', () => {
  it('asks for the count’s warehouse, date and id, and recounts the line against the reply', async () => {
    const { lookup, asked } = world('77')
    const step = stockBatchStep(line, batch('B1', '2026-01-30'))
    const pending = lookup.run(step!, asShown)
    // The request is already recorded here, because `run` reaches the host before its first await.
    // The recount gives 2 * 12 - 30 = -6.
    asked[0].answer([{ inventoryStdQty: 30 }])
    // the line keeps its shelf life, so a later date still gives its expiry
    expect(await pending).toMatchObject({ batchNo: 'B1', inventoryStdQty: 30, diffStdQty: -6, shelfLife: 3 })
    expect(asked[0].body).toMatchObject({
      id: '77',
      warehouseId: 'W1',
      docDate: new Date(2026, 0, 31).getTime(),
      materialIds: [],
    })
    // the step's own line is left as it was for the form to show meanwhile
    expect(step?.line.inventoryStdQty).toBe(5)
  })

  it.each([
    ['a count typed', { unit1Qty: 4 }, { unit1Qty: 4, diffStdQty: 18 }],
    [
      'a second count and a remark typed',
      { unit2Qty: 1, remark: 'top shelf' },
      { unit1Qty: 2, unit2Qty: 1, remark: 'top shelf', diffStdQty: -6 },
    ],
    ['nothing typed', {}, { unit1Qty: 2, diffStdQty: -6 }],
  ])(
    'a reply lands on the form as it is then: %s meanwhile stays and is recounted',
    async (_case, typed, landed) => {
      // `form` is replaced while the request is open, and the callback reads it only when the
      // reply lands. With 4 boxes typed the recount is 4 * 12 - 30 = 18; with the count untouched
      // it stays at 2 * 12 - 30 = -6.
      const { lookup, asked } = world()
      const step = stockBatchStep(line, batch('B1', '2026-01-30'))!
      let form: JsonMap = { ...step.line }
      const pending = lookup.run(step, () => form)
      form = { ...form, ...typed }
      asked[0].answer([{ inventoryStdQty: 30 }])
      expect(await pending).toEqual({ ...step.line, ...typed, inventoryStdQty: 30, ...landed })
    },
  )

  it('a reply brings the batch and dates of its step to a form that does not show them yet', async () => {
    const { lookup, asked } = world()
    const step = stockBatchStep(line, batch('B1', '2026-01-30'), 'drop')!
    // The form still lacks the batch but has a new count of 3. The step's batch and date keys are
    // laid over it, the count stays, and the empty reply adds no figures.
    const pending = lookup.run(step, () => ({ ...line, unit1Qty: 3 }))
    asked[0].answer([])
    expect(await pending).toEqual({ ...step.line, unit1Qty: 3 })
  })

  it('drops the reply of a look-up a newer change overtook, whichever comes first', async () => {
    const { lookup, asked } = world()
    const older = lookup.run(stockBatchStep(line, batch('B1'))!, asShown)
    const newer = lookup.run(stockBatchStep(line, batch('B2'))!, asShown)
    // The newer reply lands first, so the older one arrives when its number is no longer current
    // and must not overwrite 6 with 4.
    asked[1].answer([{ inventoryStdQty: 6 }])
    asked[0].answer([{ inventoryStdQty: 4 }])
    expect(await newer).toMatchObject({ batchNo: 'B2', inventoryStdQty: 6 })
    expect(await older).toBeUndefined()
    // a cleared batch, and the form's end, overtake too
    const cleared = lookup.run(stockBatchStep(line, batch('B3'))!, asShown)
    // Clearing the batch has no entry to ask for, yet it still cancels the open look-up. It adds
    // no request, which is why the next one is `asked[3]`.
    await lookup.run(stockBatchStep(line, null)!, asShown)
    asked[2].answer([{ inventoryStdQty: 9 }])
    expect(await cleared).toBeUndefined()
    const left = lookup.run(stockBatchStep(line, batch('B4'))!, asShown)
    lookup.cancel()
    // A rejection after the cancel still resolves to undefined, so callers need no catch for a
    // form that has gone.
    asked[3].answer(new Error('offline'))
    expect(await left).toBeUndefined()
  })

  it.each([
    ['a lost reply', new Error('offline'), 1],
    ['a server failure', new ScmApiException(NO_CODE, 'unknow'), 1],
    ['a refusal the request layer showed', new ScmApiException('E9', 'closed period'), 0],
  ])('after %s the form keeps what it had; said %i time(s) here', async (_case, failure, said) => {
    const { lookup, asked, toasts } = world()
    const pending = lookup.run(stockProductionDateStep(line, '2026-01-05')!, asShown)
    asked[0].answer(failure)
    expect(await pending).toBeUndefined()
    // The coded refusal counts as already told, so a second message would repeat it; the other two
    // failures were kept quiet and get one toast here.
    expect(toasts).toHaveLength(said)
  })

  it('an empty reply keeps the figures the line had', async () => {
    const { lookup, asked } = world()
    const pending = lookup.run(stockBatchStep(line, batch('B5'))!, asShown)
    asked[0].answer([])
    expect(await pending).toMatchObject({ batchNo: 'B5', inventoryStdQty: 5 })
    // No recount runs on an empty reply, so a difference the line never had is not made up from
    // the old book stock.
    expect((await pending)?.diffStdQty).toBeUndefined()
  })

  it('carries out only the last batch change within the delay, and none once cancelled', () => {
    vi.useFakeTimers()
    const { lookup } = world()
    // The second change comes at 799 ms and restarts the delay, so B12 runs 800 ms later and B1
    // never does.
    const ran: string[] = []
    lookup.batchChanged(() => ran.push('B1'))
    vi.advanceTimersByTime(STOCK_BATCH_DELAY_MS - 1)
    lookup.batchChanged(() => ran.push('B12'))
    vi.advanceTimersByTime(STOCK_BATCH_DELAY_MS)
    expect(ran).toEqual(['B12'])
    lookup.batchChanged(() => ran.push('B13'))
    lookup.cancel()
    vi.advanceTimersByTime(STOCK_BATCH_DELAY_MS)
    expect(ran).toEqual(['B12'])
  })
  it('OK settles first: a batch change still waiting runs at once and its reply is awaited; nothing waiting lets OK through', async () => {
    vi.useFakeTimers()
    const { lookup, asked } = world()
    expect(await lookup.settled()).toBe(false)
    const shown: unknown[] = []
    // The continuation that fills `shown` is attached while the change runs, before `settled`
    // awaits the same promise, so it goes first.
    lookup.batchChanged(
      () =>
        void lookup
          .run(stockBatchStep(line, batch('B6'))!, asShown)
          .then((got) => shown.push(got?.inventoryStdQty)),
    )
    const settling = lookup.settled()
    // No time has passed on the fake clock: `settled` itself carried out the waiting change.
    expect(asked).toHaveLength(1)
    asked[0].answer([{ inventoryStdQty: 6 }])
    expect(await settling).toBe(true)
    // the form has its figures before OK goes on
    expect(shown).toEqual([6])
    expect(await lookup.settled()).toBe(false)
    // Letting the delay run out proves that the early run cancelled the timer; otherwise the same
    // batch would be asked for twice.
    vi.advanceTimersByTime(STOCK_BATCH_DELAY_MS)
    expect(asked).toHaveLength(1)
  })
})
