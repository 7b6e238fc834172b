import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { PO_START_PATHS } from './purchase_order_start_routes'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let token: string
const post = (url: string, body: unknown = {}) => postJson<AnyReply>(app, url, body, token)
const names = (rows: Row[]) => rows.map((row) => ((row.materialCO as Row).material as Row).materialName)

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
  token = await signInByEmail(app)
})

describe('starting a purchase order on the stand-in', () => {
  it.each([
    ['a category', { categoryIdList: ['c111'] }, ['Mineral water', 'Soy sauce']],
    ['another category and a word', { categoryIdList: ['c121'], searchWord: 'saff' }, ['Saffron']],
    ['a category without purchasable materials', { categoryIdList: ['c999'] }, []],
  ])('offers the materials of %s', async (_case, body, expected) => {
    const reply = await post(PO_START_PATHS.materials, { supplierId: 'S1', bizType: 1, ...body })
    expect(reply.code).toBe('000')
    expect(names(reply.data)).toEqual(expected)
  })

  it('prices what it offers by the box, and leaves the unpriced suite to the rule', async () => {
    const reply = await post(PO_START_PATHS.materials, {})
    const priceOf = (name: string) =>
      (reply.data as Row[]).find((row) => names([row])[0] === name)?.purchasePriceCO as Row | null
    expect(priceOf('Mineral water')).toMatchObject({ stdPrice: 2.26, materialPrice: 27.12 })
    expect(priceOf('Breakfast set')).toBeNull()
  })

  it.each([
    [
      'a receivable-material query names the sauce batched with its shelf life',
      1,
      { isBatch: true, shelfLife: 365 },
    ],
    ['an order query leaves the material as it is', undefined, undefined],
  ])('%s', async (_case, isReceivable, batched) => {
    const reply = await post(PO_START_PATHS.materials, { isReceivable })
    const infoOf = (name: string): Row => {
      const row = (reply.data as Row[]).find((held) => names([held])[0] === name)
      return ((row?.materialCO ?? {}) as Row).materialInfo as Row
    }
    expect(infoOf('Soy sauce').isBatch).toBe(batched?.isBatch)
    expect(infoOf('Soy sauce').shelfLife).toBe(batched?.shelfLife)
    expect(infoOf('Mineral water').isBatch).toBeUndefined()
  })

  it('lists what waits for receipt in its order, and refuses a caller without a session', async () => {
    const reply = await post(PO_START_PATHS.pendingReceipts)
    expect((reply.data as Row[]).map((row) => `${row.docType}:${row.docNo}`).slice(0, 2)).toEqual([
      '103:PO2026120101',
      '124:TR2026120102',
    ])
    const anonymous = await app.inject({ method: 'POST', url: PO_START_PATHS.pendingReceipts, payload: {} })
    expect(anonymous.statusCode).toBe(401)
  })
})
