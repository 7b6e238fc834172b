/*
 * Drives the intelligent ordering forecast routes over requests and compares their replies with
 * the seed constants. The history, revenue and per-ten-thousand cases need no earlier call. The
 * dish forecast cases do: predictMenu must start a job before predictResult has anything to
 * report, and each result request moves that job one poll closer to its end.
 */
import { describe, expect, it } from 'vitest'
import { standInPerTest } from '../../test_stand_in'
import { INTELLIGENT_ORDERING_FORECAST_PATHS as PATHS } from './intelligent_ordering_forecast_routes'
import {
  IO_FORECAST_DISHES,
  IO_FORECAST_FAILING_REVENUE,
  IO_FORECAST_HISTORY_ROWS,
  IO_FORECAST_REVENUE,
} from './intelligent_ordering_forecast_seed'

const { post } = standInPerTest()

const DATE = '1797435000000'
const resultBody = { days: '7', date: DATE, predictionAlgorithmType: '2', dataSourceType: 4 }
/**
 * Asks one after another, because each request raises the job's poll count and the position in the
 * returned list is the poll number.
 */
const statuses = async (count: number) => {
  const seen: unknown[] = []
  for (let i = 0; i < count; i++) seen.push((await post(PATHS.predictResult, resultBody)).data.status)
  return seen
}

describe('intelligent ordering forecasts', () => {
  it('suggest the history materials, narrowed to the ones asked for', async () => {
    expect((await post(PATHS.intelligentOrdering, { dataSourceType: '1', materialIds: [] })).data).toEqual(
      IO_FORECAST_HISTORY_ROWS,
    )
    const one = IO_FORECAST_HISTORY_ROWS[1].materialId
    const narrowed = (await post(PATHS.intelligentOrdering, { materialIds: [one] })).data
    expect(narrowed.map((row: { materialId: unknown }) => row.materialId)).toEqual([one])
  })

  it('forecast the revenue and scale the materials of ten thousand by the revenue given', async () => {
    expect((await post(PATHS.predictSaleAmount, resultBody)).data).toEqual({
      salesTotalAmt: IO_FORECAST_REVENUE,
    })
    // The seed holds 20 of rice per ten thousand of revenue, so 5000 gives 20 * 5000 / 10000 = 10.
    const rows = (await post(PATHS.perTenThousand, { salesTotalAmt: 5000 })).data
    expect(rows[0]).toMatchObject({ materialId: 'rq3', qty: 10 })
  })

  it('run a dish forecast that answers running three times, then its result until it is forgotten', async () => {
    // With no job kept, this request counts no poll, so the three running answers below are still
    // all to come.
    expect((await post(PATHS.predictResult, resultBody)).data).toEqual({ hasResult: false })
    await post(PATHS.predictMenu, {
      days: '7',
      date: DATE,
      predictionAlgorithmType: '2',
      salesTotalAmt: 9100,
    })
    expect(await statuses(5)).toEqual(['1', '1', '1', '2', '2'])
    const result = (await post(PATHS.predictResult, resultBody)).data
    expect(result).toMatchObject({
      hasResult: true,
      date: DATE,
      salesTotalAmt: 9100,
      menus: IO_FORECAST_DISHES,
    })
    expect(Number(result.endDate)).toBeGreaterThanOrEqual(Number(result.startDate))
    await post(PATHS.rePredict)
    expect((await post(PATHS.predictResult, resultBody)).data).toEqual({ hasResult: false })
  })

  it('end a dish forecast of the failing revenue in status 3', async () => {
    // The job's end status is fixed when it starts, from the revenue alone, yet it shows only on
    // the fourth request.
    await post(PATHS.predictMenu, { date: DATE, salesTotalAmt: IO_FORECAST_FAILING_REVENUE })
    expect(await statuses(4)).toEqual(['1', '1', '1', '3'])
  })

  it('answer nobody signed out', async () => {
    expect((await post(PATHS.intelligentOrdering, {}, 'nobody')).code).not.toBe('000')
  })
})
