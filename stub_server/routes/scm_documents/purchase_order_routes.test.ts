import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { signInByEmail } from '../../test_client'
import { standInPerTest } from '../../test_stand_in'
import { runningFrom, worldNow } from '../scm_world/world_clock'
import { purchaseOrdersOf } from './purchase_order_book'
import { PO_LIST_PATHS } from './purchase_order_list_routes'
import {
  PO_NO_LINES,
  PO_NO_RATE,
  PO_NO_UNDO_RIGHT,
  PO_PATHS,
  PO_STOCK_OUT_CODE,
  PO_UNKNOWN_ORDER,
  PO_WRONG_STATUS,
} from './purchase_order_routes'
import {
  PO_BOXED,
  PO_RATE_CURRENCY_FAILING,
  PO_SEEDED_IDS,
  PO_STOCK_OUT,
  PO_SUITE,
} from './purchase_order_seed'

// the stand-in's clock runs from a fixed working afternoon, so no hour or zone of the run decides a date
const NOW = Date.parse('2026-06-17T15:00:00+08:00')

type Row = Record<string, unknown>

const { post, app, token } = standInPerTest(undefined, { at: runningFrom(NOW) })

/**
 * The amounts fit PO_BOXED only: 2 boxes of 12 are 24 pieces, 2.26 a piece makes 27.12 a box and
 * 54.24 in all, or 48 before tax at 2 a piece. Another material keeps these figures unless `extra`
 * replaces them. It needs a material with two units, the standard one first. Quantities go out as
 * texts, so the save has to turn them into numbers.
 */
const line = (material: Row, extra: Row = {}): Row => {
  const m = material.material as Row
  const units = material.materialUnitList as Row[]
  return {
    materialId: m.ownerMaterialId,
    materialName: m.materialName,
    materialCO: material,
    bizUnit: units[1],
    stdUnit: units[0],
    purchaseQty: '2',
    stdQty: '24',
    purchasePrice: 27.12,
    materialAmt: 54.24,
    exclTaxAmt: 48,
    warehouseId: 'W1',
    ...extra,
  }
}
/**
 * Without a requestId the route cannot match a repeat, so each such create makes a new order;
 * tests of retries pass their own. With isAutoAudit false the order stays saved and can still be
 * updated or deleted.
 */
const body = (extra: Row = {}): Row => ({
  supplierId: 'S1',
  orderTypeId: 'POT1',
  isAutoAudit: false,
  items: [line(PO_BOXED)],
  ...extra,
})
const detail = (id: unknown) => post(`${PO_PATHS.detail}${String(id)}`)
/** The number a new order takes: the one after the highest the seed holds. */
const FIRST_NEW_NO =
  1 + Math.max(...purchaseOrdersOf(createDemoData()).map((order) => Number(String(order.docNo).slice(3))))
/**
 * Pads to four digits as the seed's numbers are: 405 becomes PO-0405.
 */
const poNo = (n: number) => `PO-${String(n).padStart(4, '0')}`

describe('purchase order saves', () => {
  it('makes one order per requestId: a repeated create answers the order it made', async () => {
    const first = await post(PO_PATHS.create, body({ requestId: 'r-1' }))
    const again = await post(PO_PATHS.create, body({ requestId: 'r-1' }))
    const other = await post(PO_PATHS.create, body({ requestId: 'r-2' }))
    expect(first.data).toMatchObject({ success: true, splitOrder: false })
    expect(again.data.order).toEqual(first.data.order)
    expect(other.data.order.id).not.toEqual(first.data.order.id)
    // The ids lie beyond the range a plain number holds exactly, so a reply parsed into numbers
    // would round them and later lookups would miss.
    expect(typeof first.data.order.id).toBe('bigint')
  })

  it('numbers a new order above every seeded one, so it heads the list read by number', async () => {
    const made = (await post(PO_PATHS.create, body({ requestId: 'r-top' }))).data.order
    // Read after the create, so the new order's date cannot fall past the end of the range. The
    // seeded orders are dated a day back and fall inside the seven days, which gives the new one
    // something to be ranked against.
    const now = worldNow()
    const { records } = (
      await post(PO_LIST_PATHS.list, {
        page: { pageIndex: 1, pageSize: 10, orderBy: 'docNo', asc: false },
        docDateRange: [now - 7 * 86_400_000, now + 60_000],
      })
    ).data
    expect(records[0].docNo).toBe(made.docNo)
  })

  it('keeps the order of a create whose reply was cut off, so the retry meets it', async () => {
    // The cut reply is read over a real connection; port 0 takes any free port.
    const origin = await app().listen({ port: 0, host: '127.0.0.1' })
    try {
      // One use only: the first create loses its reply and the retry below is answered normally.
      await post('/__stub/fault', { path: PO_PATHS.create, cut: true, times: 1 })
      const cut = await fetch(`${origin}${PO_PATHS.create}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'access-token': token() },
        body: JSON.stringify(body({ requestId: 'r-cut' })),
      })
        .then((reply) => reply.text())
        .catch(() => 'cut')
      // Either outcome passes: a truncated body is not valid JSON, and neither is the word the
      // catch puts in for a broken connection.
      expect(() => JSON.parse(cut)).toThrow()
      const retry = await post(PO_PATHS.create, body({ requestId: 'r-cut' }))
      expect(retry.data.order.docNo).toBe(poNo(FIRST_NEW_NO))
      // The next request moves on by just one number, so the cut create and its retry used up a
      // single one between them.
      expect((await post(PO_PATHS.create, body({ requestId: 'r-next' }))).data.order.docNo).toBe(
        poNo(FIRST_NEW_NO + 1),
      )
    } finally {
      await app().close()
    }
  })

  it('answers a saved line in the kinds the detail reads back', async () => {
    const made = await post(PO_PATHS.create, body({ requestId: 'r-kinds', items: [line(PO_BOXED)] }))
    const order = (await detail(made.data.order.id)).data
    const saved = order.items[0]
    expect(order.docStatus).toBe(1)
    // The payload's bizUnit comes back under purchaseUnitQty with unitId renamed to id, and the
    // text '2' as the number 2.
    expect(saved.purchaseUnitQty).toEqual({
      unit: { id: 'pm1-box', name: 'box', stdDivisor: 1, stdDividend: 12 },
      purchaseQty: 2,
    })
    expect(saved.stdUnitQty.purchaseQty).toBe(24)
    expect(saved.materialAmt).toBe(54.24)
    expect(typeof saved.id).toBe('bigint')
  })

  it.each([
    ['a line', [line(PO_STOCK_OUT)]],
    ['a suite component', [line(PO_SUITE, { purchaseMaterialSetItemCOArray: [line(PO_STOCK_OUT)] })]],
  ])('refuses a save with the stock-out material in %s, naming it, and makes nothing', async (_, items) => {
    const refused = await post(PO_PATHS.create, body({ requestId: 'r-out', items }))
    // A stock-out is a business refusal: the envelope reports success and `success: false` sits in
    // its data.
    expect(refused.code).toBe('000')
    expect(refused.data).toEqual(
      expect.objectContaining({
        success: false,
        errorCode: PO_STOCK_OUT_CODE,
        errorDetails: [{ materialName: 'Saffron' }],
      }),
    )
    // A refused save records no requestId, so the same one can still make an order once the lines
    // are good.
    const retry = await post(PO_PATHS.create, body({ requestId: 'r-out' }))
    expect(retry.data.success).toBe(true)
  })

  it.each([
    [
      'in a foreign currency answers it as the detail reads it',
      {
        foreignCurrencyCode: 'USD',
        foreignDirectRate: '7.1',
        foreignIndirectRate: '0.140845',
        exchangeRateItemId: 'XR-USD',
      },
      {
        foreignCurrencyCode: 'USD',
        foreignDirectRate: 7.1,
        foreignIndirectRate: 0.140845,
        exchangeRateItemId: 'XR-USD',
        foreignPaidAmt: 0,
      },
    ],
    [
      'in the home currency answers none',
      { foreignCurrencyCode: '', foreignDirectRate: '', foreignIndirectRate: '', exchangeRateItemId: '' },
      undefined,
    ],
  ])(
    'keeps the currency of an order saved %s, and its receiving organisation',
    async (_, foreignExt, expected) => {
      // Despite its name this field holds a whole organisation; the save spreads its three values
      // onto the order and drops the field.
      const receiveOrgId = { orgId: 'O7', orgName: 'Harbor Noodles East', orgType: 7 }
      const made = await post(PO_PATHS.create, body({ foreignExt, receiveOrgId }))
      const saved = (await detail(made.data.order.id)).data
      expect(saved.purchaseOrderForeignCO).toEqual(expected)
      expect(saved.foreignExt).toBeUndefined()
      expect(saved).toMatchObject({ ...receiveOrgId, docBy: saved.createBy })
      // The maker falls back to an empty text when no employee name is found, and two empty texts
      // would pass the comparison above.
      expect(saved.docBy).not.toBe('')
    },
  )

  it('refuses an order without lines, on a create or an update, and keeps nothing of it', async () => {
    const refused = await post(PO_PATHS.create, body({ requestId: 'r-empty', items: [] }))
    expect(refused).toMatchObject({ ...PO_NO_LINES, data: null })
    const update = await post(
      PO_PATHS.update,
      body({ id: PO_SEEDED_IDS.saved, items: [], remark: 'emptied' }),
    )
    expect(update.code).toBe(PO_NO_LINES.code)
    // The lines are checked before anything is stored, so the remark sent along is lost too.
    expect((await detail(PO_SEEDED_IDS.saved)).data.remark).not.toBe('emptied')
    // the requestId made nothing: the same request with its lines makes the next order
    const made = await post(PO_PATHS.create, body({ requestId: 'r-empty' }))
    expect(made.data.order.docNo).toBe(poNo(FIRST_NEW_NO))
  })

  it('updates a saved order in place and refuses a reviewed one', async () => {
    const saved = await post(PO_PATHS.update, body({ id: PO_SEEDED_IDS.saved, remark: 'twice' }))
    expect(saved.data.order.id).toBe(PO_SEEDED_IDS.saved)
    expect((await detail(PO_SEEDED_IDS.saved)).data.remark).toBe('twice')
    expect((await post(PO_PATHS.update, body({ id: PO_SEEDED_IDS.paying }))).code).toBe(PO_WRONG_STATUS.code)
  })
})

describe('review, undo review and delete', () => {
  // Each row gives the path, the order, the expected code and the status afterwards. The payment
  // row is refused although its order is reviewed, because its paymentStatus is 2.
  it.each([
    ['review of a saved order', PO_PATHS.audit, PO_SEEDED_IDS.saved, '000', '2'],
    ['review of a reviewed order', PO_PATHS.audit, PO_SEEDED_IDS.paying, PO_WRONG_STATUS.code, '2'],
    ['undo of a payment under way', PO_PATHS.cancelAudit, PO_SEEDED_IDS.paying, PO_WRONG_STATUS.code, '2'],
    ['undo of a saved order', PO_PATHS.cancelAudit, PO_SEEDED_IDS.saved, PO_WRONG_STATUS.code, '1'],
    ['delete of a reviewed order', PO_PATHS.delete, PO_SEEDED_IDS.paying, PO_WRONG_STATUS.code, '2'],
    ['delete of an unknown order', PO_PATHS.delete, 42n, PO_UNKNOWN_ORDER.code, undefined],
  ])('%s', async (_, path, id, code, statusAfter) => {
    expect((await post(`${path}${id}`)).code).toBe(code)
    const after = await detail(id)
    // Seeded orders carry the status as text or number, so both are compared as text; an unknown
    // order has no data at all.
    expect(after.data === null ? undefined : String(after.data.docStatus)).toBe(statusAfter)
  })

  it('refuses the manager an undo of a review, which the owner may do', async () => {
    const id = PO_SEEDED_IDS.saved
    await post(`${PO_PATHS.audit}${id}`)
    const manager = await signInByEmail(app(), 'manager@example.com')
    // The right is checked before the order is looked up, so the refusal leaves the review as it
    // was and the undo below still finds a reviewed order.
    expect(await post(`${PO_PATHS.cancelAudit}${id}`, {}, manager)).toMatchObject(PO_NO_UNDO_RIGHT)
    expect(String((await detail(id)).data.docStatus)).toBe('2')
    expect((await post(`${PO_PATHS.cancelAudit}${id}`)).data).toBe(true)
  })

  it('walks a saved order through review, undo and delete, logging each step', async () => {
    const id = PO_SEEDED_IDS.saved
    expect((await post(`${PO_PATHS.audit}${id}`)).data).toMatchObject({ success: true })
    expect((await post(`${PO_PATHS.cancelAudit}${id}`)).data).toBe(true)
    const log = await post(PO_PATHS.log, { docNo: 'PO-0001' })
    // Create, review, undo. The first entry is already in the book, since this test creates
    // nothing.
    expect(log.data.map((entry: Row) => entry.operationType)).toEqual([1, 2, 3])
    // Delete takes saved orders only, so it works here because the undo came first.
    expect((await post(`${PO_PATHS.delete}${id}`)).data).toBe(true)
    expect((await detail(id)).code).toBe(PO_UNKNOWN_ORDER.code)
  })
})

describe('the side queries', () => {
  it('times a payment under way by the clock of each reply', async () => {
    const before = worldNow()
    const order = (await detail(PO_SEEDED_IDS.paying)).data
    expect(String(order.paymentStatus)).toBe('2')
    // The detail stamps this time on a copy at each reply, so it cannot be earlier than a clock
    // read before the request.
    expect(order.paymentProcessCO.curSystemTime).toBeGreaterThanOrEqual(before)
    expect(order.paymentProcessCO.payExpireTime).toBe(30)
  })

  it('has a rate for dollars and none for the failing currency', async () => {
    expect((await post(PO_PATHS.exchangeRate, { sourceCurrencyCode: 'USD' })).data.directValue).toBe(7.1)
    expect((await post(PO_PATHS.exchangeRate, { sourceCurrencyCode: PO_RATE_CURRENCY_FAILING })).code).toBe(
      PO_NO_RATE.code,
    )
  })

  it('offers controlled order types only when the supplier is the centre', async () => {
    const ids = async (supplierId: string) =>
      (await post(PO_PATHS.orderTypes, { supplierId })).data.map((type: Row) => type.id)
    // POT3 is switched off yet still listed: the route filters on ordering control alone, which
    // only POT2 has.
    expect(await ids('OS1')).toEqual(['POT1', 'POT3'])
    expect(await ids('1')).toEqual(['POT1', 'POT2', 'POT3'])
  })

  it('prices the materials asked for, suites through their components', async () => {
    const reply = await post(PO_PATHS.price, {
      subQueryArray: [{ materialId: 'pm1', warehouseId: 'W1' }, { materialId: 'nope' }],
    })
    // An id without a price or a catalogue material is left out rather than failing the request,
    // so two queries give one entry.
    expect(reply.data).toHaveLength(1)
    expect(reply.data[0].priceCO).toMatchObject({ stdPrice: 2.26, exclTaxStdPrice: 2 })
  })

  it.each([PO_PATHS.create, `${PO_PATHS.detail}${PO_SEEDED_IDS.saved}`, PO_PATHS.account])(
    'answers %s with HTTP 401 without a session',
    async (path) => {
      // Sent straight to the app with no access token, so the session check answers before any
      // handler runs.
      const reply = await app().inject({ method: 'POST', url: path, payload: {} })
      expect(reply.statusCode).toBe(401)
    },
  )
})
