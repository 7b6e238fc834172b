import type { DemoData } from '../../demo_data'
import { docBookFor, type Row, text } from './doc_book_kit'
import {
  IO_FORECAST_DISHES,
  IO_FORECAST_FAILING_REVENUE,
  IO_FORECAST_HISTORY_ROWS,
  IO_FORECAST_PER_TEN_THOUSAND,
  IO_FORECAST_REVENUE,
  IO_FORECAST_RUNNING_POLLS,
} from './intelligent_ordering_forecast_seed'

/** The dish forecast the server runs for the data set: at most one, kept until a new run or rePredict. */
interface ForecastJob {
  date: unknown
  salesTotalAmt: number
  startDate: string
  polls: number
  endStatus: '2' | '3'
}

export interface ForecastBook {
  job: ForecastJob | undefined
}

const books = new WeakMap<DemoData, ForecastBook>()

export const forecastBookOf = (data: DemoData): ForecastBook =>
  docBookFor(books, data, () => ({ job: undefined }))

const amountOf = (value: unknown): number => {
  const amount = Number(typeof value === 'string' || typeof value === 'number' ? value : Number.NaN)
  return Number.isFinite(amount) ? amount : 0
}

/** The history suggestion, narrowed to the materials asked for when some are. */
export function historySuggestion(body: Row): Row[] {
  const asked = Array.isArray(body.materialIds) ? body.materialIds.map(text) : []
  const rows = IO_FORECAST_HISTORY_ROWS.filter(
    (row) => asked.length === 0 || asked.includes(text(row.materialId)),
  )
  return structuredClone(rows)
}

/** The materials of the revenue: per ten thousand, rounded to two places. */
export function perTenThousand(body: Row): Row[] {
  const revenue = amountOf(body.salesTotalAmt)
  return IO_FORECAST_PER_TEN_THOUSAND.map((row) => ({
    ...row,
    qty: Math.round((amountOf(row.qty) * revenue) / 100) / 100,
  }))
}

export const predictedRevenue = () => ({ salesTotalAmt: IO_FORECAST_REVENUE })

/** A new dish forecast replaces the one kept. */
export function startForecast(book: ForecastBook, body: Row, now: number): void {
  const revenue = amountOf(body.salesTotalAmt)
  book.job = {
    date: body.date,
    salesTotalAmt: revenue,
    startDate: String(now),
    polls: 0,
    endStatus: revenue === IO_FORECAST_FAILING_REVENUE ? '3' : '2',
  }
}

/** The job's result: running for its first polls, then its end, which stays until it is forgotten. */
export function forecastResult(book: ForecastBook, now: number): Row {
  const { job } = book
  if (!job) return { hasResult: false }
  job.polls += 1
  if (job.polls <= IO_FORECAST_RUNNING_POLLS)
    return { hasResult: true, status: '1', startDate: job.startDate, date: job.date }
  if (job.endStatus === '3') return { hasResult: true, status: '3', startDate: job.startDate, date: job.date }
  return {
    hasResult: true,
    status: '2',
    date: job.date,
    salesTotalAmt: job.salesTotalAmt,
    startDate: job.startDate,
    endDate: String(Math.max(now, Number(job.startDate))),
    menus: structuredClone(IO_FORECAST_DISHES),
  }
}

export function forgetForecast(book: ForecastBook): void {
  book.job = undefined
}
