import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { RG_REFUSALS } from './return_goods_book'
import {
  RETURN_GOODS_PATHS as PATHS,
  returnGoodsPathOf as pathOf,
  RG_PLANNED_REPLIES,
} from './return_goods_routes'
import {
  RG_MATERIALS as M,
  RG_FILLER_RECORD_COUNT,
  RG_LINE_IDS,
  RG_RECORD_IDS,
  RG_RETURN_IDS,
  RG_STATUS,
  rgDayAt,
} from './return_goods_seed'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let owner: string
const post = async (url: string, body: unknown = {}, orgType = '7'): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': owner, 'organization-type': orgType },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}
const data = async (url: string, body: unknown = {}) => (await post(url, body)).data
const detail = async (id: unknown) => (await post(pathOf(PATHS.detail, id))).data as Row | null

// the last seven days as the return entry asks for them
const now = Date.now()
const sevenDays = () => {
  const start = new Date(now)
  start.setHours(0, 0, 0, 0)
  start.setDate(start.getDate() - 6)
  const end = new Date(now)
  end.setHours(23, 59, 59, 999)
  return { docDateStart: String(start.getTime()), docDateEnd: String(end.getTime()) }
}

/** The entry's first stock-in query, with the body's keys changed as given. */
const recordsBody = (extra: Row = {}): Row => ({
  searchType: '2',
  searchValue: '',
  orderItems: [{ column: 'createTime', asc: false }],
  ...sevenDays(),
  pageSize: 20,
  ...extra,
})

/** A return line as the return order sends it: a stock-in line with its quantity, negative. */
async function stockInLine(recordId: bigint, lineId: bigint, qty: number): Promise<Row> {
  const [record] = (await data(PATHS.recordItems, { data: [{ id: String(recordId) }] })) as Row[]
  const line = (record.items as Row[]).find((item) => String(item.id) === String(lineId)) as Row
  const materialCO = line.materialCO as Row
  const bizUnit = (materialCO.materialUnitList as Row[]).find((unit) => unit.unitId === line.bizUnitId)
  return {
    ...line,
    _formKey: 'key-1',
    material_formKey: 'key-2',
    bizUnit,
    remainQty: qty,
    applyPurchaseQty: -qty,
    purchasePrice: line.bizPrice,
    purchaseUnitId: line.bizUnitId,
    materialAmt: -Number(line.bizPrice) * qty,
  }
}

const saveBody = (lines: Row[], extra: Row = {}): Row => ({
  returnOrgId: 'S1',
  returnOrgName: 'Green Valley Farms',
  isAutoAudit: false,
  bizType: 1,
  docDate: String(now),
  reasonId: 'RR2',
  returnReason: 'Quality issue',
  address: { contactBy: 'Lin Wei', contactNumber: '13800138000', regionCode: 'CN', callingCode: '86' },
  fileSourceArray: [{ fileId: '', sorting: '', fileUrl: '/files/a.jpg' }],
  purchaseReturnAddCmdList: lines,
  ...extra,
})

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
  owner = await signInByEmail(app)
})

describe('stock-in records of returns', () => {
  it('pages the records of the last seven days by the last row, newest first, with their lines summed up', async () => {
    const first = (await data(PATHS.records, recordsBody())) as { list: Row[]; page: Row }
    const inWeek = 4 + RG_FILLER_RECORD_COUNT
    expect(first.page.total).toBe(inWeek)
    expect(first.list).toHaveLength(20)
    expect(first.list[0]).toMatchObject({ docNo: 'RK0101', supplierId: 'S1', bizType: 1, docBizType: 2 })
    expect(first.list[0].items).toBeUndefined()
    expect(first.list[0].purchaseInQtyCOS).toEqual([
      { materialName: 'Carrot', bizQty: 5, bizUnitName: 'bag' },
      { materialName: 'Bok choy', bizQty: 3, bizUnitName: 'box' },
    ])
    const created = first.list.map((row) => Number(row.createTime))
    expect(created).toEqual([...created].sort((a, b) => b - a))
    const next = (await data(PATHS.records, recordsBody({ lastDataId: String(first.list[19].id) }))) as {
      list: Row[]
    }
    expect(next.list).toHaveLength(inWeek - 20)
    expect(next.list.some((row) => first.list.some((seen) => seen.id === row.id))).toBe(false)
  })

  it('narrows the records by search, advance filters and date, and sorts them by number', async () => {
    const total = async (extra: Row) => ((await data(PATHS.records, recordsBody(extra))) as Row).page as Row
    const cases: Array<[string, Row, number]> = [
      ["a supplier's name", { searchType: '1', searchValue: 'green' }, 2],
      ["a centre's name", { searchType: '3', searchValue: 'central' }, 1],
      ['a centre searched as a supplier', { searchType: '1', searchValue: 'central' }, 0],
      ["a material's name", { searchType: '2', searchValue: 'PORK' }, 1],
      ['one supplier', { supplierIds: ['S2'] }, 1],
      ['one centre', { distributionOrgIds: ['1'] }, 1],
      ['the cold room', { warehouseIds: ['W2'] }, 2],
      ['a material', { materialIds: [M.mincedPork] }, 1],
      ['a part of the number', { docNo: '010' }, 4],
      ['the remark', { remark: 'morning' }, 1],
      ['every date', { docDateStart: undefined, docDateEnd: undefined }, 5 + RG_FILLER_RECORD_COUNT],
      [
        'yesterday',
        { docDateStart: String(rgDayAt(now, 1, 0)), docDateEnd: String(rgDayAt(now, 0, 0) - 1) },
        2,
      ],
    ]
    for (const [name, extra, expected] of cases) expect((await total(extra)).total, name).toBe(expected)
    const ascending = (
      await data(PATHS.records, recordsBody({ orderItems: [{ column: 'docNo', asc: true }] }))
    ).list as Row[]
    expect(ascending.slice(0, 2).map((row) => row.docNo)).toEqual(['RK0101', 'RK0102'])
  })

  it('answers a record and the lines of several with what each line still allows', async () => {
    const record = (await data(PATHS.record, { id: String(RG_RECORD_IDS.carrots), docNo: 'RK0101' })) as Row
    const [carrots, bokChoy] = record.items as Row[]
    // 20 pieces in bags of 4, of which a processed return took 10
    expect(carrots).toMatchObject({ bizQty: 5, stdQty: 20, remainStdQty: 10, remainBizQty: 2.5 })
    expect(bokChoy).toMatchObject({ remainStdQty: 36, remainBizQty: 3 })
    expect(((await data(PATHS.record, { docNo: 'RK0102' })) as Row).id).toBe(RG_RECORD_IDS.porkBatches)

    const docs = (await data(PATHS.recordItems, {
      data: [{ id: String(RG_RECORD_IDS.porkBatches) }, { id: String(RG_RECORD_IDS.carrots) }],
    })) as Row[]
    expect(docs.map((doc) => doc.docNo)).toEqual(['RK0102', 'RK0101'])
    const pork = docs[0].items as Row[]
    expect(pork.map((line) => [line.materialId, line.batchNo, line.remainBizQty])).toEqual([
      [M.mincedPork, 'MP-2412', 6],
      [M.mincedPork, 'MP-2501', 4],
    ])
    expect(docs[0]).toMatchObject({ supplierId: 'S1', bizType: 1, docBizType: 4 })
    for (const body of [{ id: '42' }, {}])
      expect((await post(PATHS.record, body)).code).toBe(RG_REFUSALS.unknownRecord.code)
    expect((await post(PATHS.recordItems, { data: [{ id: '42' }] })).code).toBe(
      RG_REFUSALS.unknownRecord.code,
    )
  })
})

describe('planned replies of the return roads', () => {
  it('answers a refused save, a refused review and area codes with a broken pattern', async () => {
    const plan = (path: string, planned: unknown) =>
      postJson(app, '/__stub/fault', { path, data: planned, times: 1 })
    await plan(PATHS.save, RG_PLANNED_REPLIES.saveRefusedAtLine2)
    const line = await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.carrotBags, 1)
    expect((await post(PATHS.save, saveBody([line, line]))).data).toEqual(
      RG_PLANNED_REPLIES.saveRefusedAtLine2,
    )
    const audit = pathOf(PATHS.audit, RG_RETURN_IDS.withoutSource)
    await plan(audit, RG_PLANNED_REPLIES.reviewRefused)
    expect((await post(audit)).data).toEqual(RG_PLANNED_REPLIES.reviewRefused)
    // neither was stored: the return still awaits review
    expect((await detail(RG_RETURN_IDS.withoutSource))?.docStatus).toBe(RG_STATUS.awaitingReview)
    const broken = RG_PLANNED_REPLIES.brokenPhoneFormats.map((format) => format.phoneFormatRegular)
    expect(() => broken.map((pattern) => new RegExp(pattern))).toThrow()
  })
})
