import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { signInByEmail } from '../../test_client'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { INOUT_REFUSALS, inoutDocBookOf, inoutDocHeaders } from './inout_doc_book'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { INOUT_SEEDED_IDS, INOUT_STATUS } from './inout_doc_seed'

type Row = Record<string, unknown>

const { app, token: owner } = standInPerTest()
/**
 * The default token is worked out at each call and not when the helper is defined, so the tables
 * further down can be built before a server exists. Organisation type '7' is the shop; passing '5'
 * makes the same request in a centre.
 */
const post = async (url: string, body: unknown, token = owner(), orgType = '7'): Promise<AnyReply> => {
  // Seeded ids are bigints beyond the exact range of a number, and plain `JSON.stringify` throws
  // on a bigint, so bodies go out through `stringifyJson`.
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-type': orgType },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

/**
 * The amounts agree with each other: 2 at 11.3 is 22.6 with tax and 20 without. The tax is named
 * by id alone.
 */
const saveLine = (extra: Row = {}): Row => ({
  materialId: 'pm2',
  orgMaterialId: 'opm2',
  materialName: 'Soy sauce',
  bizUnitId: 'pm2-pc',
  bizQty: 2,
  bizPrice: 11.3,
  materialAmt: 22.6,
  exclTaxAmt: 20,
  priceTaxArray: ['T1'],
  warehouseId: 'W1',
  warehouseName: 'Main store room',
  ...extra,
})
/**
 * `extra` replaces whole top-level fields such as `itemCmdList`, while `cmd` is merged into
 * `inoutCmd`. The empty id marks a new document.
 */
const saveBody = (extra: Row = {}, cmd: Row = {}): Row => ({
  inoutCmd: {
    id: '',
    docType: 1,
    docBizType: 4,
    inoutFlag: 1,
    supplierId: 'S1',
    supplierName: 'Green Valley Foods',
    ...cmd,
  },
  itemCmdList: [saveLine()],
  fileSourceArray: [],
  isAutoAudit: false,
  ...extra,
})
const detail = async (id: unknown) => (await post(INOUT_TAX_PATHS.detail, { inoutId: id })).data

describe('stand-in purchase inbound documents', () => {
  it('seeds 38 documents of several types, the purchase inbound ones loadable with lines and taxes', async () => {
    // The week adds 13 to the 25: an issue for today, and a delivery and an issue for each of the
    // six days before.
    const headers = inoutDocHeaders(inoutDocBookOf(createDemoData()))
    // 25, and the week's stock-ins and stock-outs of the rooms
    expect(headers).toHaveLength(38)
    expect(headers.some((row) => 'inoutItemCOs' in row)).toBe(false)
    const dates = headers.map((row) => Number(row.docDate))
    // Headers come newest first; the copy keeps the sort from reordering the list it is compared
    // with.
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
    expect(new Set(headers.map((row) => row.docType)).size).toBeGreaterThan(3)
    const doc = await detail(INOUT_SEEDED_IDS.saved)
    expect(doc.inoutCO.docNo).toBe('RK-0001')
    expect(doc.inoutItemCOs[0].materialTaxCOList.map((tax: Row) => tax.taxType)).toEqual([1, 2])
    expect(doc.inoutItemCOs[1].purchaseMaterialSetItemCOArray).toHaveLength(2)
    expect((await detail(INOUT_SEEDED_IDS.fromCentre)).inoutCO.bizType).toBe(2)
  })

  it('creates once per request id, then updates, reviews, undoes the review and deletes', async () => {
    const made = await post(INOUT_TAX_PATHS.create, saveBody({ requestId: 'R-1' }))
    expect(made.code).toBe('000')
    // A repeat with the same request id must answer the first document's number and id, not make a
    // second one.
    const again = await post(INOUT_TAX_PATHS.create, saveBody({ requestId: 'R-1' }))
    expect(again.data).toEqual(made.data)
    const id = made.data.inoutCmd.id
    const loaded = await detail(id)
    expect(loaded.inoutCO).toMatchObject({
      docStatus: INOUT_STATUS.saved,
      totalAmt: 22.6,
      docBy: 'Alex Chen',
    })
    // The line was sent with just the id 'T1' and comes back holding a tax record.
    expect(loaded.inoutItemCOs[0].materialTaxCOList).toEqual([expect.objectContaining({ id: 'T1' })])
    const updated = await post(INOUT_TAX_PATHS.update, saveBody({}, { id, remark: 'late' }))
    expect(updated.data.docNo).toBe(made.data.docNo)
    // The order matters: a review needs a saved document, an undo a reviewed one, and a delete is
    // refused while the document is reviewed, so the undo has to come before it.
    expect((await post(INOUT_TAX_PATHS.audit, { inoutId: id })).data).toBe(true)
    expect((await detail(id)).inoutCO.docStatus).toBe(INOUT_STATUS.reviewed)
    expect((await post(INOUT_TAX_PATHS.reverse, { inoutId: id })).data).toBe(true)
    expect((await post(INOUT_TAX_PATHS.delete, { inoutId: id })).data).toBe(true)
    expect((await post(INOUT_TAX_PATHS.detail, { inoutId: id })).code).toBe(INOUT_REFUSALS.unknown.code)
  })

  it('saves and reviews a new document in one step', async () => {
    const made = await post(INOUT_TAX_PATHS.saveAndAudit, saveBody({ isAutoAudit: true }))
    expect((await detail(made.data.inoutCmd.id)).inoutCO.docStatus).toBe(INOUT_STATUS.reviewed)
  })

  // The transfer out is itself reviewed, so its `kind` refusal also shows that the type is checked
  // before the status.
  it.each([
    [
      'an update of a reviewed document',
      INOUT_TAX_PATHS.update,
      saveBody({}, { id: INOUT_SEEDED_IDS.reviewed }),
      INOUT_REFUSALS.status,
    ],
    [
      'a review of a reviewed one',
      INOUT_TAX_PATHS.audit,
      { inoutId: INOUT_SEEDED_IDS.reviewed },
      INOUT_REFUSALS.status,
    ],
    [
      'an undo of a saved one',
      INOUT_TAX_PATHS.reverse,
      { inoutId: INOUT_SEEDED_IDS.saved },
      INOUT_REFUSALS.status,
    ],
    [
      'a delete of a reviewed one',
      INOUT_TAX_PATHS.delete,
      { inoutId: INOUT_SEEDED_IDS.reviewed },
      INOUT_REFUSALS.status,
    ],
    [
      'a review of another type',
      INOUT_TAX_PATHS.audit,
      { inoutId: INOUT_SEEDED_IDS.transferOut },
      INOUT_REFUSALS.kind,
    ],
    ['a save without lines', INOUT_TAX_PATHS.create, saveBody({ itemCmdList: [] }), INOUT_REFUSALS.noLines],
  ])('refuses %s', async (_name, path, body, refusal) => {
    const answer = await post(path, body)
    expect([answer.code, answer.msg]).toEqual([refusal.code, refusal.msg])
  })

  // Each action is tried twice: by an employee lacking the right in a shop, then by the owner in a
  // centre, where the rights differ although the person is the same.
  it.each([
    ['a save', INOUT_TAX_PATHS.create, saveBody()],
    ['a review', INOUT_TAX_PATHS.audit, { inoutId: INOUT_SEEDED_IDS.saved }],
    ['an undo', INOUT_TAX_PATHS.reverse, { inoutId: INOUT_SEEDED_IDS.reviewed }],
    ['a delete', INOUT_TAX_PATHS.delete, { inoutId: INOUT_SEEDED_IDS.saved }],
  ])('refuses %s to an employee without the right, and in a centre', async (_name, path, body) => {
    const staff = await signInByEmail(app(), 'staff@example.com')
    expect((await post(path, body, staff)).code).toBe(INOUT_REFUSALS.noRight.code)
    expect((await post(path, body, owner(), '5')).code).toBe(INOUT_REFUSALS.noRight.code)
    // Two of the rows aim at this saved document, so its unchanged status shows that the refusal
    // came before any change.
    expect((await detail(INOUT_SEEDED_IDS.saved)).inoutCO.docStatus).toBe(INOUT_STATUS.saved)
  })
})
