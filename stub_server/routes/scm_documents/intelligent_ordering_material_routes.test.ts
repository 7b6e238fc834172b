/*
 * Exercises the material side of intelligent ordering through real requests: predicting materials
 * from dishes, applying the ordering controls, and matching suggestions with the requisition's
 * materials. The prediction case depends on order, since predictMaterial overwrites the stored
 * prediction that lastPredictData returns. The expected figures come from the recipes and limits
 * in the seeds, so changing those changes the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { INTELLIGENT_ORDERING_MATERIAL_PATHS as PATHS } from './intelligent_ordering_material_routes'
import { IO_HISTORY_SUGGESTION, IO_LAST_PREDICTION } from './intelligent_ordering_material_seed'

type Row = Record<string, unknown>

const { app, token: owner } = standInPerTest()
/**
 * Returns the HTTP status beside the parsed envelope, which the case without a session needs. The
 * default token is read at each call, not once when the helper is defined.
 */
const post = async (
  url: string,
  body: unknown = {},
  token = owner(),
): Promise<AnyReply & { status: number }> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token },
    payload: stringifyJson(body),
  })
  return { ...(parseJson(reply.body) as AnyReply), status: reply.statusCode }
}

describe('intelligent ordering materials', () => {
  it('predicts the materials of the ticked dishes and keeps them as the last prediction', async () => {
    expect((await post(PATHS.lastPredictData)).data).toEqual(IO_LAST_PREDICTION)
    const reply = await post(PATHS.predictMaterial, {
      predictMaterialItems: [
        { externalMenuItemSpecUuid: 'spec-fried-rice', qty: 30 },
        { externalMenuItemSpecUuid: 'spec-dumplings', qty: 20 },
        { externalMenuItemSpecUuid: 'spec-soda', qty: 0 },
        { externalMenuItemSpecUuid: 'someone-elses-dish', qty: 10 },
      ],
    })
    expect(reply.code).toBe('000')
    // Rice is 30 * 0.2 plus 10 * 0.15 for the unknown dish, which takes the house recipe: 7.5.
    // Vinegar is 30 * 0.05 + 20 * 0.1 = 3.5, and dumplings 20 * 0.1 = 2. The soda has quantity 0
    // and is skipped, so no sparkling water appears.
    expect(reply.data.map((row: Row) => [row.materialId, row.qty, row.purchaseUnitName])).toEqual([
      ['rq3', 7.5, 'kg'],
      ['rq2', 3.5, 'bottle'],
      ['rq5', 2, 'bag'],
    ])
    expect((await post(PATHS.lastPredictData)).data).toEqual(reply.data)
  })

  it.each<[string, number, number]>([
    ['rice up to its multiple of 6', 10, 12],
    ['water up to its minimum of 5 boxes', 3, 5],
    ['vinegar within its maximum', 8, 8],
    ['vinegar down to its maximum of 20', 25, 20],
  ])('recomputes %s', async (_name, qty, calculated) => {
    // The material is looked up by the case's exact title, and a title not listed here falls back
    // to vinegar, so renaming a rice or water case changes what it tests.
    const id =
      { 'rice up to its multiple of 6': 'rq3', 'water up to its minimum of 5 boxes': 'rq1' }[_name] ?? 'rq2'
    const reply = await post(PATHS.calculateMaterialQty, { materialQtyItems: [{ materialId: id, qty }] })
    expect(reply.data).toEqual([{ materialId: id, calculatedQty: calculated }])
  })

  it('suggests only materials the requisition knows, each with its purchase unit', async () => {
    const ids = [...IO_HISTORY_SUGGESTION.map((row) => row.materialId), 'nobody-sells-this']
    const reply = await post(PATHS.matchPurchaseInfo, { materialIds: ids, purchaseDate: '1', arrivalDate: 2 })
    const matched = reply.data.matchRows as Row[]
    // Sorted so the reply's own order does not matter; the unknown id is simply missing from the
    // result.
    expect(matched.map((row) => row.materialId).sort()).toEqual(['pm2', 'rq1', 'rq2', 'rq3', 'rq4'])
    for (const suggestion of IO_HISTORY_SUGGESTION) {
      const match = matched.find((row) => row.materialId === suggestion.materialId)?.materialCO as Row
      expect((match.materialUnitList as Row[]).map((unit) => unit.unitId)).toContain(
        suggestion.purchaseUnitId,
      )
    }
  })

  it('answers a request without a session with 401', async () => {
    expect((await post(PATHS.lastPredictData, {}, 'no-such-token')).status).toBe(401)
  })
})
