import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  defaultAdvanceFilter,
  deliveryPanelPageBody,
  deliveryPanelSummaryBody,
} from '@/scm_mobile/pages/delivery/delivery_panel/list/controller/delivery_panel_payload'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { sessionRoutes } from '../session_routes'
import { DELIVERY_PANEL_PATHS as PATHS } from './delivery_panel_routes'
import { DP_MATERIALS, DP_REQUISITION_COUNT, DP_SEEDED, DP_STATUS, dpSeedStatus } from './delivery_panel_seed'
import { scmDocumentRoutes } from './index'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let owner: string
const post = async (url: string, body: unknown = {}, token = owner): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/json',
      'access-token': token,
      'organization-type': '5',
      'organization-id': '1',
    },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

/** The body the panel sends for a tab and page, with the filter's entries a test adds. */
const query = (options: { tab?: string; pageNo?: number; filter?: Row } = {}): Row =>
  deliveryPanelPageBody({
    filter: { ...defaultAdvanceFilter(new Date()), ...options.filter } as never,
    selectedTab: options.tab ?? 'all',
    pageNo: options.pageNo ?? 1,
    isFirst: (options.pageNo ?? 1) === 1,
    now: new Date(),
  }) as Row
const requisitions = async (body: Row) => (await post(PATHS.list, body)).data as { list: Row[]; page: Row }
const lines = async (body: Row) =>
  ((await post(PATHS.items, body)).data as { itemDTOPageWrapper: { list: Row[]; page: Row } })
    .itemDTOPageWrapper
const totals = async (body: Row, view: ScmTableDataViewType, tab = 'all') =>
  (await post(PATHS.totals, deliveryPanelSummaryBody(body as never, tab, view))).data as Row

/** How many seed requisitions hold each status. */
const seededCount = (status: number) =>
  Array.from({ length: DP_REQUISITION_COUNT }, (_, n) => dpSeedStatus(n)).filter((s) => s === status).length

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
  owner = await signInByEmail(app)
})

describe('delivery panel lists', () => {
  it('pages the requisitions of the last seven days by 100, newest first, headers only', async () => {
    const first = await requisitions(query())
    expect(first.page).toEqual({ pageNo: 1, pageSize: 100, total: DP_REQUISITION_COUNT })
    expect(first.list).toHaveLength(100)
    const dates = first.list.map((row) => Number(row.purchaseDate))
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
    expect(first.list[0]).not.toHaveProperty('items')
    // 19-digit ids stay exact text
    expect(first.list.map((row) => row.id)).toContain(DP_SEEDED.noStock)
    const third = await requisitions(query({ pageNo: 3 }))
    expect(third.list).toHaveLength(50)
    expect(third.page).toMatchObject({ pageNo: 3, total: DP_REQUISITION_COUNT })
    const ids = new Set(
      [...first.list, ...(await requisitions(query({ pageNo: 2 }))).list, ...third.list].map((row) => row.id),
    )
    expect(ids.size).toBe(DP_REQUISITION_COUNT)
  })

  it('counts every status over the query, whichever tab it names', async () => {
    const expected = {
      waitDeliveryTotal: seededCount(DP_STATUS.waiting),
      canSendTotal: seededCount(DP_STATUS.shippable),
      deliveredTotal: seededCount(DP_STATUS.shipped),
      undeliverableTotal: seededCount(DP_STATUS.stopped),
    }
    expect(Object.values(expected).every((count) => count > 0)).toBe(true)
    expect(await totals(query({ tab: '6' }), ScmTableDataViewType.order, '6')).toEqual(expected)
    const shippable = await requisitions(query({ tab: '6' }))
    expect(shippable.page.total).toBe(expected.canSendTotal)
    expect(shippable.list.every((row) => String(row.deliveryStatus) === '6')).toBe(true)
    // by line the counts are those of the top-level lines, more than the requisitions
    const byLine = await totals(query(), ScmTableDataViewType.item)
    const lineTotal = Object.values(byLine).reduce<number>((sum, count) => sum + Number(count), 0)
    expect(lineTotal).toBe((await lines(query())).page.total)
    expect(lineTotal).toBeGreaterThan(DP_REQUISITION_COUNT)
  })

  it.each([
    ['a range before the seed', { fromToDates: [Date.UTC(2020, 0, 1), Date.UTC(2020, 0, 2)] }, 0],
    [
      'saffron, the material without stock',
      { materialId: [{ ownerMaterialId: DP_MATERIALS.saffron.id }] },
      10,
    ],
    ['an order number', { purchaseOrderNo: ' PO20261004 ' }, 1],
    ['a document number', { docNo: 'DR20261005' }, 1],
    ['the direct deliveries', { deliveryMethod: [{ value: '2' }] }, 50],
    ['a shop', { orgId: [{ orgId: 'no such shop' }] }, 0],
  ])('filters by %s', async (_name, filter, count) => {
    expect((await requisitions(query({ filter }))).page.total).toBe(count)
  })

  it('lists the top-level lines with their requisition, and reads one back by id', async () => {
    const page = await lines(query({ tab: '6' }))
    expect(page.list.every((line) => String(line.deliveryStatus) === '6' && !line.materialSetId)).toBe(true)
    const suite = (await lines(query())).list.find((line) => String(line.materialType) === '2') as Row
    expect(suite).toMatchObject({ materialId: DP_MATERIALS.suite.id, docNo: expect.any(String) })
    expect(typeof suite.id).toBe('bigint')
    const back = await lines({ pager: { pageNo: 1, pageSize: 100 }, deliveryItemIds: [String(suite.id)] })
    expect(back.list).toHaveLength(1)
    expect(back.list[0]).toMatchObject({ id: suite.id, receiveOrgName: suite.receiveOrgName })
  })

  it('answers a request without a session with 401', async () => {
    expect((await post(PATHS.list, query(), 'no-such-token')).code).toBe('401')
  })
})
