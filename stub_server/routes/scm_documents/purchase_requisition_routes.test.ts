/*
 * Exercises the requisition endpoints from end to end: saves, status actions, generation of
 * purchase orders, and the materials a requisition can hold. The tests start from the same seeded
 * pending and approved requisitions, which some of them delete or turn into orders, so each test
 * needs the seeds in their first state. Refusals come in two forms: a refusal code on the
 * envelope, or an envelope that succeeds around data whose success is false. After a change, tests
 * read the requisition back through info, and generated orders through the purchase order
 * endpoints, to check what was stored.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { signInByEmail } from '../../test_client'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { scmMaterialOf } from '../scm_material_seed'
import { worldNow } from '../scm_world/world_clock'
import { PO_LIST_PATHS } from './purchase_order_list_routes'
import { PO_PATHS } from './purchase_order_routes'
import { RQ_REFUSALS } from './purchase_requisition_book'
import { RQ_MERGE_REFUSED, RQ_PATHS, RQ_STOCK_OUT_CODE } from './purchase_requisition_routes'
import { RQ_SEEDED_IDS, RQ_SPARKLING, seededRequisitionLine } from './purchase_requisition_seed'

type Row = Record<string, unknown>
/** Where the catalogue files a material: the water's bottled drinks. */
const categoryOf = (id: string) => String((scmMaterialOf(id).material as Row).categoryId)
/**
 * Looked up from the catalogue rather than written out, so the category filter below follows the
 * seed if its id changes.
 */
const BOTTLED = categoryOf('pm1')

const { app, token: owner } = standInPerTest()
const post = async (url: string, body: unknown, token = owner()): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-type': '7' },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

const DAY = 86_400_000
const { pending, approved, approvedToo } = RQ_SEEDED_IDS
/**
 * Gives only the data; a test that expects a refusal posts to the info path itself, to see the
 * code.
 */
const info = async (id: unknown) => (await post(RQ_PATHS.info, { id })).data

/** A save body as the detail page sends it: the header, its order type and a line of 6 boxes. */
const saveBody = (extra: Row = {}, line: Row = {}): Row => ({
  orderTypeId: 'POT1',
  orderTypeName: 'Regular purchase',
  applyBy: 'Alex Chen',
  docDate: worldNow(),
  arrivalDate: worldNow() + DAY,
  remark: 'New shop shelf',
  fileSourceArray: [{ fileUrl: 'https://files.example/a.png' }],
  address: null,
  isAutoAudit: false,
  items: [
    {
      ...seededRequisitionLine(RQ_SPARKLING, 6, { arrivalDate: worldNow() + DAY }),
      id: '',
      _rowId: 'row-1',
      supplyCO: { distributionOrgId: '1', isDC: true },
      ...line,
    },
  ],
  ...extra,
})

describe('stand-in requisition saves', () => {
  // The second create repeats r-1 with another remark, and the stored remark below is still the
  // first one: a repeat neither adds a requisition nor edits the one made. A new requestId makes a
  // new requisition.
  it('makes one requisition per requestId: a repeated create answers the one it made', async () => {
    const first = (await post(RQ_PATHS.create, saveBody({ requestId: 'r-1' }))).data
    const again = (await post(RQ_PATHS.create, saveBody({ requestId: 'r-1', remark: 'changed' }))).data
    const other = (await post(RQ_PATHS.create, saveBody({ requestId: 'r-2' }))).data
    expect(first.success).toBe(true)
    // Ids are compared as strings, so the check doesn't depend on the type they are parsed into.
    expect(String(again.id)).toBe(String(first.id))
    expect(again.docNo).toBe(first.docNo)
    expect(String(other.id)).not.toBe(String(first.id))
    const doc = await info(first.id)
    expect(doc).toMatchObject({ docStatus: '1', remark: 'New shop shelf', applyBy: 'Alex Chen' })
    // The attachments are sent as fileSourceArray and read back as files.
    expect(doc.files).toEqual([{ fileUrl: 'https://files.example/a.png' }])
    // the line comes back under the server's names, without the client's own keys
    const [line] = doc.items as Row[]
    expect(line).toMatchObject({ materialId: 'rq1', purchaseQty: 6, purchaseUnitId: '7102', bizType: 2 })
    // The line was sent with an empty id, so the server has to give it one.
    expect(line.id).not.toBe('')
    expect(line._rowId).toBeUndefined()
    expect(line.supplyCO).toBeUndefined()
  })

  it('updates a pending requisition in place and keeps its number', async () => {
    const before = await info(pending)
    const saved = (await post(RQ_PATHS.update, saveBody({ id: pending, remark: 'Two more boxes' }))).data
    expect(saved).toMatchObject({ success: true, docNo: before.docNo })
    const after = await info(pending)
    expect(after.remark).toBe('Two more boxes')
    // The update puts the body's single line in place of the saved lines, so the requisition's
    // total must equal that line's amount.
    expect(after.items).toHaveLength(1)
    expect(after.totalAmt).toBe((after.items as Row[])[0].materialAmt)
  })

  it('refuses in its reply a save holding a material no source delivers, naming it', async () => {
    const reply = await post(
      RQ_PATHS.create,
      saveBody({ requestId: 'r-3' }, { materialId: 'pm9', materialName: 'Saffron' }),
    )
    // The envelope reports success although nothing was saved; a caller has to read data.success
    // to notice this refusal.
    expect(reply.code).toBe('000')
    expect(reply.data).toMatchObject({
      success: false,
      errorCode: RQ_STOCK_OUT_CODE,
      errorDetails: [{ materialName: 'Saffron' }],
    })
  })

  it.each([
    ['an update of an unknown requisition', RQ_PATHS.update, { id: '42' }, RQ_REFUSALS.unknown],
    ['an update of an approved one', RQ_PATHS.update, { id: approved }, RQ_REFUSALS.notPending],
    ['a create without lines', RQ_PATHS.create, { requestId: 'r-4', items: [] }, RQ_REFUSALS.noLines],
  ])('refuses %s', async (_case, path, extra, refusal) => {
    // The case's keys are spread last in the save body, so an empty items array replaces the
    // default line, and an id turns the body into an update.
    const reply = await post(path, saveBody(extra))
    expect(reply).toMatchObject({ code: refusal.code, msg: refusal.msg })
  })
})

describe('stand-in requisition actions', () => {
  // One requisition goes from pending to approved, back to pending, and is then deleted. The steps
  // must stay in this order, since each relies on the status the one before left; the refused
  // calls in between must leave that status alone.
  it('reviews, undoes and deletes, each only in its status', async () => {
    expect((await post(RQ_PATHS.delete, { ids: [approved] })).code).toBe(RQ_REFUSALS.notPending.code)
    expect((await post(RQ_PATHS.reverse, { ids: [pending] })).code).toBe(RQ_REFUSALS.notApproved.code)
    expect((await post(RQ_PATHS.audit, { ids: [pending] })).data.success).toBe(true)
    expect(await info(pending)).toMatchObject({ docStatus: '2', approveBy: 'Alex Chen' })
    expect((await post(RQ_PATHS.audit, { ids: [pending] })).code).toBe(RQ_REFUSALS.notPending.code)
    expect((await post(RQ_PATHS.reverse, { ids: [pending] })).data.success).toBe(true)
    expect(String((await info(pending)).docStatus)).toBe('1')
    expect((await post(RQ_PATHS.delete, { ids: [pending] })).data.success).toBe(true)
    expect((await post(RQ_PATHS.info, { id: pending })).code).toBe(RQ_REFUSALS.unknown.code)
    // An empty id list is refused with its own code rather than answered as a success that did
    // nothing.
    expect((await post(RQ_PATHS.delete, { ids: [] })).code).toBe(RQ_REFUSALS.noIds.code)
  })

  // the manager only writes requisitions; the staff member only lists them
  it.each([
    ['the staff member a save', 'staff@example.com', RQ_PATHS.create, () => saveBody({ requestId: 'r-5' })],
    ['the staff member a delete', 'staff@example.com', RQ_PATHS.delete, () => ({ ids: [pending] })],
    ['the manager a review', 'manager@example.com', RQ_PATHS.audit, () => ({ ids: [pending] })],
    ['the manager an undo', 'manager@example.com', RQ_PATHS.reverse, () => ({ ids: [approved] })],
    ['the manager an order', 'manager@example.com', RQ_PATHS.generate, () => ({ ids: [approved] })],
  ])('refuses %s without its right', async (_case, email, path, body) => {
    const token = await signInByEmail(app(), email)
    // The bodies in the table are functions, so the save body and its dates are built while the
    // test runs, not when the table is read.
    expect(await post(path, body(), token)).toMatchObject(RQ_REFUSALS.noRight)
  })

  it('lets the manager save and delete a requisition', async () => {
    const token = await signInByEmail(app(), 'manager@example.com')
    const saved = (await post(RQ_PATHS.create, saveBody({ requestId: 'r-6' }), token)).data
    // The creator is taken from the session: the body names a different person as applicant, and
    // createBy still shows the signed-in manager.
    expect((await info(saved.id)).createBy).toBe('Bea Lin')
    expect((await post(RQ_PATHS.delete, { ids: [saved.id] }, token)).data.success).toBe(true)
  })
})

describe('stand-in purchase orders from requisitions', () => {
  it('merges approved requisitions into orders per supplier and warehouse that the order list and detail show', async () => {
    // Lines are grouped by kind of source, supplier and warehouse across both requisitions, so one
    // order can hold lines of both.
    const reply = (await post(RQ_PATHS.generate, { ids: [approved, approvedToo] })).data
    expect(reply.success).toBe(true)
    const numbers = reply.purchaseOrderNos as string[]
    expect(numbers.length).toBeGreaterThan(0)
    const linked = [await info(approved), await info(approvedToo)].flatMap((doc) =>
      String(doc.relatedDocNo).split(','),
    )
    // Compared as sets because a shared order is named by both requisitions: it then stands twice
    // in the linked numbers but once in the reply.
    expect(new Set(linked)).toEqual(new Set(numbers))
    const { records } = (await post(PO_LIST_PATHS.list, { page: { pageSize: 50 }, docNo: numbers[0] })).data
    expect(records.map((row: Row) => row.docNo)).toEqual([numbers[0]])
    // The detail endpoint takes the order's id as the end of its path, unlike info, which reads it
    // from the body.
    const order = (await post(`${PO_PATHS.detail}${records[0].id}`, {})).data
    expect(order.items.length).toBeGreaterThan(0)
    expect(String(order.docStatus)).toBe('1')
    // turned once: a second generation or an undo is refused
    expect((await post(RQ_PATHS.generate, { ids: [approved] })).code).toBe(RQ_REFUSALS.ordered.code)
    // The requisition is still approved here, so it is the link to its orders, not its status,
    // that blocks the undo.
    expect((await post(RQ_PATHS.reverse, { ids: [approved] })).code).toBe(RQ_REFUSALS.ordered.code)
  })

  it('plays a merge refused for want of delivery prices once, then merges', async () => {
    // With times set to 1 the planted reply answers only the next generate call, and the one after
    // it reaches the real handler.
    const fault = { path: RQ_PATHS.generate, data: RQ_MERGE_REFUSED, times: 1 }
    await app().inject({ method: 'POST', url: '/__stub/fault', payload: fault })
    const refusedReply = (await post(RQ_PATHS.generate, { ids: [approved, approvedToo] })).data
    expect(refusedReply.success).toBe(false)
    expect(refusedReply.deliveryPriceNotSetArray).toHaveLength(2)
    // An empty relatedDocNo shows that the planted refusal turned nothing, which the second call
    // needs: a requisition already linked would be refused as ordered.
    expect((await info(approved)).relatedDocNo).toBe('')
    expect((await post(RQ_PATHS.generate, { ids: [approved, approvedToo] })).data.success).toBe(true)
  })

  it.each([
    ['a pending requisition', () => [pending], RQ_REFUSALS.notApproved],
    ['an unknown one beside an approved one', () => [approved, '42'], RQ_REFUSALS.unknown],
  ])('refuses %s and turns none', async (_case, ids, refusal) => {
    expect((await post(RQ_PATHS.generate, { ids: ids() })).code).toBe(refusal.code)
    // Generation checks the whole batch before it adds the first order, so one bad id leaves the
    // approved requisition beside it unlinked and free to be turned later.
    expect((await info(approved)).relatedDocNo).toBe('')
  })
})

describe('stand-in usable materials', () => {
  it.each([
    ['every material', {}, 9],
    ['the bottled drinks', { categoryIds: [BOTTLED] }, 2],
    ['a search word', { searchWord: 'WATER' }, 2],
    ['a material code as barcode', { barcode: 'rq3' }, 1],
  ])('lists %s', async (_case, body, count) => {
    // The upper-case search word shows that case is ignored, and the barcode case that a material
    // code is accepted in that field.
    expect((await post(RQ_PATHS.materials, body)).data).toHaveLength(count)
  })

  it('matches the materials intelligent ordering suggests, leaving out unknown ones', async () => {
    const { matchRows } = (await post(RQ_PATHS.suggested, { materialIds: ['rq3', 'rq2', 'nope'] })).data
    // The rows come back in the endpoint's own order, not as asked: rq3, rq2 is answered as rq2,
    // rq3. The unknown id is dropped without refusing the rest.
    expect(matchRows.map((row: Row) => row.materialId)).toEqual(['rq2', 'rq3'])
  })

  it('proposes a supplier, a priced record with both taxes, suite components, or no supplier', async () => {
    const rows = (await post(RQ_PATHS.materials, {})).data as Row[]
    const byId = (id: string) => rows.find((row) => row.materialId === id) as Row
    expect(byId('rq1').purchaseSupplierCO).toMatchObject({ bizType: 2 })
    expect(byId('pm1').purchaseSupplierCO).toMatchObject({ bizType: 1 })
    // Supplier id 0 stands for no supplier; generation treats it like an empty id and refuses
    // lines that carry it.
    expect(byId('rq4').purchaseSupplierCO).toMatchObject({ supplierId: '0' })
    const taxTypes = ((byId('rq1').purchasePriceCO as Row).taxArray as Row[]).map((tax) => tax.taxType)
    expect(taxTypes).toEqual([1, 2])
    // 24 bottles a box at 1.70 each
    expect(byId('rq1').purchasePriceCO).toMatchObject({
      materialPrice: 40.8,
      stdPrice: 1.7,
      pricingUnitId: '0',
    })
    // This material is priced by a unit of its own, where the one above has 0 as its pricing unit.
    expect(byId('rq5').purchasePriceCO).toMatchObject({ pricingUnitId: '7502' })
    expect(byId('pm5').materialSetItemCOList).toHaveLength(2)
    const limits = ((byId('rq3').materialCO as Row).materialInfo as Row).minOrderingMultiple
    // The ordering multiple is a string in the reply, so a number 6 would fail here.
    expect(limits).toBe('6')
  })
})
