/*
 * Drives the loss document routes end to end through an injected app: a request is posted as JSON,
 * and what comes back is checked by its envelope "code" or by its "data". Two builders make the
 * bodies of new material and menu-item losses, and the tests vary them through overrides. Most
 * checks read a document again through its detail rather than rely on the reply of the change.
 * Expected figures come from the seeded documents and the stock's costs, so a change to either
 * moves the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { postJson, signInByEmail } from '../../test_client'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { LOSS_REFUSALS } from './loss_doc_book'
import { LOSS_PLANNED_REPLIES, LOSS_DOC_PATHS as PATHS, lossDocPathOf as pathOf } from './loss_doc_routes'
import { LOSS_SEEDED_IDS as IDS, LOSS_SEEDED_COUNT, LOSS_STATUS, LOSS_TYPE } from './loss_doc_seed'
import { TD_MATERIALS } from './transfer_doc_seed'

type Row = Record<string, unknown>

const DAY = 86_400_000
/**
 * Both are functions to be called inside a test. The tests count on an untouched book: the first
 * number added is expected to be BS0017, which holds only while no earlier test has added to the
 * same data.
 */
const { app, token: owner } = standInPerTest()
/**
 * Bodies and replies go through the stub's own JSON helpers because document and line ids are
 * bigints, which plain JSON.stringify throws on. The token defaults to the owner's; the tests
 * about rights pass another.
 */
const post = async (url: string, body: unknown = {}, token = owner()): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-type': '7' },
    payload: stringifyJson(body),
  })
  // The HTTP status is not looked at, as a refusal arrives as an envelope whose "code" the tests
  // compare.
  return parseJson(reply.body) as AnyReply
}
/**
 * Gives null once the document is gone, which the deletion check relies on; a test that wants the
 * refusal itself posts to the path and reads "code".
 */
const detail = async (id: unknown) => (await post(pathOf(PATHS.detail, id))).data as Row | null
const page = async (body: Row = {}) => (await post(PATHS.list, body)).data as { list: Row[]; expand: Row }
/**
 * Both ends count as inside the range. The upper one lies a day ahead, so documents dated at the
 * present moment stay within it.
 */
const lastWeek = () => [worldNow() - 7 * DAY, worldNow() + DAY]

/** A new material loss as the detail page sends it: a line per material, in pieces. */
const materialSave = (warehouseId: string, qty: Record<string, number>, extra: Row = {}): Row => ({
  docDate: String(worldNow()),
  warehouseId,
  warehouseName: '',
  lossType: LOSS_TYPE.material,
  lossBizType: '1',
  remark: 'Dropped',
  _dynamic: [],
  autoAudit: false,
  requestId: `r-${warehouseId}-${Object.keys(qty).join('-')}`,
  lossMaterialItemArray: Object.entries(qty).map(([materialId, lossQty]) => ({
    _rowId: `row-${materialId}`,
    materialId,
    lossUnitId: `${materialId}-pc`,
    lossQty,
    reasonId: 'LR1',
    lossReason: 'Expired',
  })),
  ...extra,
})

/**
 * Carries no warehouse, since the save requires one for material losses alone. Its one line is
 * worth 3 x 28 = 84, the total expected further down.
 */
const menuSave = (extra: Row = {}): Row => ({
  docDate: String(worldNow()),
  lossType: LOSS_TYPE.menuItem,
  autoAudit: false,
  requestId: 'r-menu',
  lossMenuItemArray: [
    {
      costCardId: 'cc1',
      menuItemName: 'Beef noodles',
      menuItemQty: 3,
      costPrice: 28,
      deptId: 'D2',
      deptName: 'Cold kitchen',
    },
  ],
  ...extra,
})

describe('loss document roads', () => {
  it('answers a seeded material loss and a menu-item loss with their lines and costs', async () => {
    const material = (await detail(IDS.pendingMaterial)) as Row
    expect(material).toMatchObject({
      id: IDS.pendingMaterial,
      docNo: 'BS0016',
      docStatus: '1',
      lossType: '1',
    })
    expect(material.fileSourceArray).toEqual([{ fileUrl: '/resource/loss/bok_choy.jpg' }])
    const [bokChoy] = material.lossMaterialItemArray as Row[]
    // 2 boxes of 12 at the main store's cost of a piece, 1.50
    expect(bokChoy).toMatchObject({
      lossQty: 2,
      lossUnitName: 'box',
      stdQty: 24,
      stdCostPrice: 1.5,
      costAmt: 36,
    })
    expect((bokChoy.materialCO as Row).materialUnitList).toHaveLength(2)
    const menu = (await detail(IDS.pendingMenuItem)) as Row
    expect(menu.lossMenuItemArray).toEqual([
      expect.objectContaining({
        menuItemName: 'Beef noodles',
        menuItemQty: 2,
        salesAmt: 56,
        deptName: 'Hot kitchen',
      }),
      expect.objectContaining({ menuItemName: 'Dumplings', menuItemQty: 5, salesAmt: 82.5 }),
    ])
    expect(menu.deptArray).toEqual([{ deptName: 'Hot kitchen' }])
    // No document has the id 42, so the lookup finds nothing and the envelope carries the
    // refusal's code.
    expect((await post(pathOf(PATHS.detail, 42))).code).toBe(LOSS_REFUSALS.unknown.code)
  })

  it('pages the last week by the last row, ten at a time, with counts per status', async () => {
    const body = {
      docDateArray: lastWeek(),
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
    }
    const first = await page(body)
    // the old pork belly loss lies outside the week
    const inWeek = LOSS_SEEDED_COUNT - 1
    expect(first.list.map((row) => row.docNo).slice(0, 3)).toEqual(['BS0016', 'BS0015', 'BS0014'])
    expect(first.list).toHaveLength(10)
    // Lines are stripped from list rows; they come with the detail alone.
    expect(first.list[0]).not.toHaveProperty('lossMaterialItemArray')
    expect(first.expand).toMatchObject({ currentTotalCount: inWeek, rejectedCount: 0 })
    // The status counts cover the whole query, not the ten rows of the page, so pending and
    // reviewed together must equal the total.
    expect(Number(first.expand.todoAuditCount) + Number(first.expand.auditedCount)).toBe(inWeek)
    // Paging goes by the last row seen, not by a page number: the tenth row's id makes the next
    // page start at the eleventh.
    const lastDataId = first.list[9].id
    const second = await page({ ...body, page: { ...body.page, lastDataId } })
    expect(second.list).toHaveLength(inWeek - 10)
    expect(second.list.map((row) => row.docNo)).not.toContain(first.list[9].docNo)
    // The id 7 belongs to no row, and the answer must be an empty page; falling back to the first
    // page would make a scrolling client load the same rows again.
    expect((await page({ ...body, page: { ...body.page, lastDataId: 7 } })).list).toEqual([])
  })

  it.each<[string, Row, (row: Row) => boolean]>([
    ['the pending tab', { currentDocStatus: '1' }, (row) => row.docStatus === LOSS_STATUS.pending],
    ['a number', { docNo: '0015' }, (row) => row.docNo === 'BS0015'],
    ['menu-item losses', { lossTypeArray: ['2'] }, (row) => row.lossType === LOSS_TYPE.menuItem],
    ['the cold room', { warehouseIdArray: ['W2'] }, (row) => row.warehouseId === 'W2'],
    ['a stock-out number', { stockOutNo: 'CK-5015' }, (row) => row.docNo === 'BS0015'],
    [
      'expired losses, any date',
      { lossBizTypeArray: ['2'], docDateArray: undefined },
      (row) => row.lossBizType === '2',
    ],
  ])('filters by %s', async (_name, filter, keeps) => {
    // The filter is spread last so that a case can replace the week: an undefined "docDateArray"
    // leaves no range, and the date check is skipped.
    const found = (await page({ docDateArray: lastWeek(), page: { pageSize: 50 }, ...filter })).list
    // Needed beside the next check, because "every" is true for an empty list and a filter that
    // matched nothing would pass.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(keeps)).toBe(true)
  })

  it('sorts by date both ways', async () => {
    const dates = async (asc: boolean) =>
      (await page({ page: { pageSize: 50, orderItems: [{ column: 'docDate', asc }] } })).list.map((row) =>
        Number(row.docDate),
      )
    const ascending = await dates(true)
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b))
    // Only the dates are compared, so documents sharing a date cannot upset the reversal. The page
    // of 50 has to hold the whole list, or the two directions would show different ends of it.
    expect(await dates(false)).toEqual([...ascending].reverse())
  })

  it('adds a loss once per request id with the figures of the stock’s cost, then edits, reviews, reopens and deletes it', async () => {
    // Carrot comes first in the object, and the lines keep that order, which the costs and
    // "lines[0]" below depend on.
    const body = materialSave('W1', { [TD_MATERIALS.carrot]: 2, [TD_MATERIALS.bokChoy]: 1 })
    const saved = (await post(PATHS.add, body)).data as Row
    expect(saved).toMatchObject({ errorCode: '0', docNo: 'BS0017' })
    // The repeated request id finds the document already made, so the same id and number come back
    // and no second loss is stored.
    expect((await post(PATHS.add, body)).data).toEqual(saved)
    const doc = (await detail(saved.id)) as Row
    expect(doc).toMatchObject({ docStatus: '1', warehouseName: 'Main store room', docBy: 'Alex Chen' })
    const lines = doc.lossMaterialItemArray as Row[]
    expect(lines.map((line) => line.costAmt)).toEqual([6.08, 1.5])
    expect(lines[0]).not.toHaveProperty('_rowId')
    // The page sent no line id, so the book gave one out from its bigint counter.
    expect(typeof lines[0].id).toBe('bigint')

    // An edit replaces the lines as a whole: sending just the carrot line drops the bok choy, so
    // the total quantity becomes 5. The figures carried over from the old line are worked out
    // again from the new quantity.
    const edit = {
      ...body,
      id: saved.id,
      requestId: undefined,
      lossMaterialItemArray: [{ ...lines[0], lossQty: 5 }],
    }
    expect((await post(PATHS.edit, edit)).data).toMatchObject({ errorCode: '0', id: saved.id })
    expect(((await detail(saved.id)) as Row).totalQty).toBe(5)

    // The order matters: a review needs a pending document and a reopening a reviewed one. Ending
    // on the reopening leaves the loss pending, the one state in which it can be deleted.
    for (const [road, status] of [
      [PATHS.audit, LOSS_STATUS.reviewed],
      [PATHS.reverse, LOSS_STATUS.pending],
    ] as const) {
      expect((await post(pathOf(road, saved.id))).data).toBe(true)
      expect(((await detail(saved.id)) as Row).docStatus).toBe(status)
    }
    expect((await post(pathOf(PATHS.delete, saved.id))).data).toBe(true)
    expect(await detail(saved.id)).toBeNull()
  })

  it.each<[string, Row, Row | undefined]>([
    ['keeps the header’s reason', { id: 'LR2', optionName: 'Damaged' }, { id: 'LR2', optionName: 'Damaged' }],
    ['has none when none was picked', {}, undefined],
  ])('a loss opened again %s', async (_, reasonCO, kept) => {
    const body = materialSave('W1', { [TD_MATERIALS.carrot]: 1 }, { reasonCO })
    const saved = (await post(PATHS.add, body)).data as Row
    expect(((await detail(saved.id)) as Row).reasonCO).toEqual(kept)
    // an edit that takes the reason away leaves none behind
    await post(PATHS.edit, { ...body, id: saved.id, requestId: undefined, reasonCO: undefined })
    // The reason is taken from the request alone, whereas the remark falls back on the stored
    // document when the request leaves it out.
    expect(((await detail(saved.id)) as Row).reasonCO).toBeUndefined()
  })

  it('saves a menu-item loss reviewed at once, charged to its station', async () => {
    const saved = (await post(PATHS.add, menuSave({ autoAudit: true }))).data as Row
    const doc = (await detail(saved.id)) as Row
    expect(doc).toMatchObject({
      docStatus: '2',
      lossType: '2',
      totalQty: 3,
      totalAmt: 84,
      deptArray: [{ deptName: 'Cold kitchen' }],
    })
    // A stock-out number is given on review, so a loss saved with "autoAudit" has one from the
    // start.
    expect(doc.stockOutNo).not.toBe('')
  })

  it('names a warehouse not yet initialised, and refuses a loss without warehouse, lines or a known material', async () => {
    // This answer is a normal reply with its own "errorCode" in "data", not an envelope refusal,
    // so "data" is compared here and "code" in the cases after it.
    expect((await post(PATHS.add, materialSave('W5', { [TD_MATERIALS.carrot]: 1 }))).data).toEqual({
      errorCode: '2',
      errorArray: [{ warehouseName: 'Pastry room' }],
    })
    expect((await post(PATHS.add, materialSave('', { [TD_MATERIALS.carrot]: 1 }))).code).toBe(
      LOSS_REFUSALS.noWarehouse.code,
    )
    expect((await post(PATHS.add, materialSave('W1', {}))).code).toBe(LOSS_REFUSALS.noLines.code)
    // W1 passes the warehouse checks, which come before the lines are looked up. The id is in no
    // catalogue and the line brings no material record of its own, so the save is refused.
    const unknown = materialSave('W1', { zz9: 1 })
    expect((await post(PATHS.add, unknown)).code).toBe(LOSS_REFUSALS.unknownMaterial.code)
  })

  it.each<[string, string, bigint, string]>([
    ['review a reviewed loss', PATHS.audit, IDS.reviewedMaterial, LOSS_REFUSALS.notPending.code],
    ['delete a reviewed loss', PATHS.delete, IDS.reviewedMenuItem, LOSS_REFUSALS.notPending.code],
    ['reopen a pending loss', PATHS.reverse, IDS.pendingMaterial, LOSS_REFUSALS.notReviewed.code],
    ['edit a reviewed loss', PATHS.edit, IDS.reviewedMaterial, LOSS_REFUSALS.notPending.code],
  ])('refuses to %s', async (_name, road, id, code) => {
    // An edit names its document in the body, the other roads in the path. The status is judged
    // before warehouse and lines, so the body's contents play no part in this refusal.
    const reply =
      road === PATHS.edit
        ? await post(road, materialSave('W2', { [TD_MATERIALS.carrot]: 1 }, { id: String(id) }))
        : await post(pathOf(road, id))
    expect(reply.code).toBe(code)
  })

  // Each document is in the state its action needs, pending for a review or deletion and reviewed
  // for a reopening, so the missing right is what refuses it. The manager may add a material loss,
  // as the last test shows, yet not with "autoAudit", which also takes the right to review.
  it.each<[string, string, string, Row | bigint]>([
    ['the manager reviewing a material loss', 'manager@example.com', PATHS.audit, IDS.pendingMaterial],
    ['the manager reopening a menu-item loss', 'manager@example.com', PATHS.reverse, IDS.reviewedMenuItem],
    ['the manager writing off menu items', 'manager@example.com', PATHS.add, menuSave()],
    [
      'the manager saving and reviewing',
      'manager@example.com',
      PATHS.add,
      materialSave('W1', { m004: 1 }, { autoAudit: true }),
    ],
    [
      'the staff member adding a material loss',
      'staff@example.com',
      PATHS.add,
      materialSave('W1', { m004: 1 }),
    ],
    ['the staff member deleting a menu-item loss', 'staff@example.com', PATHS.delete, IDS.pendingMenuItem],
  ])('refuses %s without the right', async (_name, email, road, what) => {
    const token = await signInByEmail(app(), email)
    // A bigint is a document's id and goes into the path with an empty body; anything else is a
    // save posted to the road as it stands.
    const reply =
      typeof what === 'bigint' ? await post(pathOf(road, what), {}, token) : await post(road, what, token)
    expect(reply.code).toBe(LOSS_REFUSALS.noRight.code)
  })

  it('lets the manager add a material loss, and serves the planned save replies', async () => {
    const manager = await signInByEmail(app(), 'manager@example.com')
    expect((await post(PATHS.add, materialSave('W2', { m004: 1 }), manager)).data).toMatchObject({
      errorCode: '0',
    })
    for (const planned of Object.values(LOSS_PLANNED_REPLIES)) {
      // Planned for a single use, so each reply is spent by the add right after it and cannot leak
      // into the next round.
      await postJson(app(), '/__stub/fault', { path: PATHS.add, data: planned, times: 1 })
      expect((await post(PATHS.add, materialSave('W1', { m004: 1 }))).data).toEqual(planned)
    }
  })
})
