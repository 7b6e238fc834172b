/*
 * Checks how transfer prices are fetched: a rule request first decides between the platform's
 * price service and inventory cost, then a second request brings the rows. A fake `post` stands in
 * for the network and records its calls, so the tests can assert both the returned rows and which
 * endpoints were asked, in what order. The tests share the one `ScmQueryPrice` instance and
 * therefore its rule cache, which must be emptied before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearTransferPriceRuleCache,
  ScmQueryPrice,
  ScmQueryPricePaths,
  type ScmQueryPriceSession,
  ScmTransferQueryPriceParams,
} from './query_price'

const { queryPriceRuleByCode, queryTransferPrice, orgMaterialInventoryPrice } = ScmQueryPricePaths
const params = new ScmTransferQueryPriceParams({
  docDate: 1_700_000_000_000,
  warehouseId: 'w1',
  materialIDList: ['m1'],
})

/** A request function answering each path with the given reply (or failure). */
function server(replies: Partial<Record<string, unknown>>) {
  // A reply that is an `Error` rejects the promise, like a failed request; a path without an entry
  // resolves with undefined.
  const post = vi.fn(async (path: string, _data: Record<string, unknown>) => {
    const reply = replies[path]
    if (reply instanceof Error) throw reply
    return reply
  })
  // Sessions of different corporations share the same `post`, so `paths()` counts the requests of
  // them all.
  const session = (corporationId = 'c1'): ScmQueryPriceSession => ({ corporationId, post })
  const paths = () => post.mock.calls.map(([path]) => path)
  return { post, session, paths }
}

const query = ScmQueryPrice.instance

beforeEach(() => {
  clearTransferPriceRuleCache()
})

describe('ScmQueryPrice without a transfer-pricing rule', () => {
  // A rule counts only if its id gives a non-empty text; a map or a list as id is treated as no
  // id, even with "r1" inside.
  it.each([[null], [{}], [{ id: '' }], [{ id: null }], ['not a record'], [{ id: {} }], [{ id: ['r1'] }]])(
    'prices at inventory cost when the rule reply is %j',
    async (ruleReply) => {
      const s = server({
        [queryPriceRuleByCode]: ruleReply,
        [orgMaterialInventoryPrice]: [{ materialId: 'm1', averageCostPrice: 3.5 }, { materialId: 'm2' }],
      })
      // The second row has no average cost, so its `stdCostPrice` falls back to 0.
      expect(await query.queryTransferPrice(params, s.session())).toEqual([
        { materialId: 'm1', averageCostPrice: 3.5, stdCostPrice: 3.5 },
        { materialId: 'm2', stdCostPrice: 0 },
      ])
      expect(s.post).toHaveBeenCalledWith(queryPriceRuleByCode, { ruleCode: 'TRANSFER_PRICING' })
      expect(s.post).toHaveBeenLastCalledWith(orgMaterialInventoryPrice, {
        docDate: 1_700_000_000_000,
        warehouseId: 'w1',
        materialIDList: ['m1'],
      })
    },
  )

  // The null reply is cached as false, which differs from undefined (not asked yet), so "no rule"
  // is remembered too.
  it('asks for the rule once for two queries', async () => {
    const s = server({ [queryPriceRuleByCode]: null, [orgMaterialInventoryPrice]: [] })
    await query.queryTransferPrice(params, s.session())
    await query.queryTransferPrice(params, s.session())
    expect(s.paths()).toEqual([queryPriceRuleByCode, orgMaterialInventoryPrice, orgMaterialInventoryPrice])
  })
})

describe('ScmQueryPrice with a transfer-pricing rule', () => {
  it('asks the platform and returns its rows as fresh copies', async () => {
    const row = { materialId: 'm1', stdCostPrice: '4.20' }
    // Id 0 is falsy but its text "0" is not empty, so the rule exists and the platform is asked.
    const s = server({ [queryPriceRuleByCode]: { id: 0 }, [queryTransferPrice]: [row, 'junk'] })
    const rows = await query.queryTransferPrice(params, s.session())
    expect(rows).toEqual([row])
    expect(rows[0]).not.toBe(row)
    expect(query.ruleCache.get('c1')?.get('TRANSFER_PRICING')).toEqual({ id: 0 })
  })

  it.each([[{ materialId: 'm1' }], [null], ['text']])('gives no rows for a reply of %j', async (reply) => {
    const s = server({ [queryPriceRuleByCode]: { id: 'r1' }, [queryTransferPrice]: reply })
    expect(await query.queryTransferPrice(params, s.session())).toEqual([])
  })
})

describe('ScmQueryPrice rule cache', () => {
  it('keeps the rule per corporation', async () => {
    const s = server({ [queryPriceRuleByCode]: { id: 'r1' }, [queryTransferPrice]: [] })
    await query.queryTransferPrice(params, s.session('c1'))
    await query.queryTransferPrice(params, s.session('c2'))
    expect(s.paths().filter((p) => p === queryPriceRuleByCode)).toHaveLength(2)
  })

  it('asks again after a sign-out clears it', async () => {
    const s = server({ [queryPriceRuleByCode]: null, [orgMaterialInventoryPrice]: [] })
    await query.queryTransferPrice(params, s.session())
    clearTransferPriceRuleCache()
    await query.queryTransferPrice(params, s.session())
    expect(s.paths().filter((p) => p === queryPriceRuleByCode)).toHaveLength(2)
  })

  it('does not keep an answer that arrives after the cache was cleared', async () => {
    const s = server({ [queryPriceRuleByCode]: null, [orgMaterialInventoryPrice]: [] })
    // The rule request is sent before the first await yields, so the clear below falls between
    // request and answer. The query still finishes with that answer but does not store it.
    const pending = query.queryTransferPrice(params, s.session())
    clearTransferPriceRuleCache()
    await pending
    expect(query.ruleCache.size).toBe(0)
  })

  it('stores nothing when the rule request fails, and passes the failure on', async () => {
    const failure = new Error('network')
    const s = server({ [queryPriceRuleByCode]: failure })
    await expect(query.queryTransferPrice(params, s.session())).rejects.toBe(failure)
    // The two one-time replies are used in call order, ahead of the failing default: first the
    // rule, then the rows. The second query would not get this far in step if the failure had been
    // cached as "no rule".
    s.post.mockResolvedValueOnce({ id: 'r1' }).mockResolvedValueOnce([{ materialId: 'm1' }])
    expect(await query.queryTransferPrice(params, s.session())).toEqual([{ materialId: 'm1' }])
  })

  it('leaves out an absent warehouse from the request body', () => {
    // The fractional date 1.9 is truncated to 1, and the bigint id passes through unconverted.
    const body = new ScmTransferQueryPriceParams({ docDate: 1.9, materialIDList: [12n] }).json
    expect(body).toEqual({ docDate: 1, materialIDList: [12n] })
  })
})
