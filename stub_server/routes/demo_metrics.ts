/*
 * Two constant lookup tables, built once at import: one describes metrics by code, the other gives
 * a dimension option's share of a whole. Both spread the analysis module's entries last, so a key
 * repeated there replaces the one written here. The shares sit in one flat map across dimensions,
 * so an option code can hold only one share. Those written here add up to 1 per dimension: 0.55 +
 * 0.3 + 0.15 for the channels, 0.4 + 0.6 for the dayparts.
 */
import { ANALYSIS_METRICS, ANALYSIS_OPTION_SHARES } from './analysis_module_seed'
import type { DemoMetric } from './report_figures'

/**
 * Each key written here repeats its entry's `code`, so keep the two equal when adding one.
 * `metricOf` in demo_business computes these codes except `avgDuration`, for which it returns
 * undefined. A rate is a plain fraction: a loss of 20 on a turnover of 5000 is 0.004.
 */
export const DEMO_METRICS: Record<string, DemoMetric> = {
  turnover: {
    code: 'turnover',
    name: 'Turnover',
    dataType: 'CURRENCY',
    base: 5200,
    target: true,
    explanation: [
      { title: 'Turnover', msg: 'Paid orders before discounts' },
      { title: 'Time', msg: 'By the day the order was paid' },
    ],
  },
  netSales: { code: 'netSales', name: 'Net sales', dataType: 'CURRENCY', base: 4700, target: true },
  orders: { code: 'orders', name: 'Orders', dataType: 'NUMERIC_INT', base: 64 },
  guests: { code: 'guests', name: 'Guests', dataType: 'NUMERIC_INT', base: 148 },
  avgBill: { code: 'avgBill', name: 'Average bill', dataType: 'CURRENCY', base: 81 },
  tableTurnover: { code: 'tableTurnover', name: 'Table turnover', dataType: 'NUMERIC_FLOAT', base: 3.2 },
  discount: { code: 'discount', name: 'Discounts', dataType: 'CURRENCY', base: 310 },
  refunds: { code: 'refunds', name: 'Refunds', dataType: 'CURRENCY', base: 95 },
  deliverySales: { code: 'deliverySales', name: 'Delivery sales', dataType: 'CURRENCY', base: 1400 },
  tips: { code: 'tips', name: 'Tips', dataType: 'CURRENCY', base: 60 },
  lossAmount: { code: 'lossAmount', name: 'Loss amount', dataType: 'CURRENCY', base: 180 },
  lossQty: { code: 'lossQty', name: 'Loss quantity', dataType: 'NUMERIC_INT', base: 22 },
  lossRate: { code: 'lossRate', name: 'Loss rate', dataType: 'NUMERIC_PERCENTAGE', base: 0.004 },
  openTables: { code: 'openTables', name: 'Open tables', dataType: 'NUMERIC_INT', base: 9 },
  seatedGuests: { code: 'seatedGuests', name: 'Seated guests', dataType: 'NUMERIC_INT', base: 31 },
  pendingAmount: { code: 'pendingAmount', name: 'Unpaid amount', dataType: 'CURRENCY', base: 1900 },
  clearedTables: { code: 'clearedTables', name: 'Cleared tables', dataType: 'NUMERIC_INT', base: 42 },
  clearedAmount: { code: 'clearedAmount', name: 'Cleared amount', dataType: 'CURRENCY', base: 5100 },
  avgDuration: { code: 'avgDuration', name: 'Minutes per table', dataType: 'NUMERIC_FLOAT', base: 1.6 },
  ...ANALYSIS_METRICS,
}

/** What a dimension option narrows a figure to, as a share of the whole. */
export const OPTION_SHARES: Record<string, number> = {
  DINE_IN: 0.55,
  DELIVERY: 0.3,
  TAKEAWAY: 0.15,
  LUNCH: 0.4,
  DINNER: 0.6,
  ...ANALYSIS_OPTION_SHARES,
}
