// The numbers of the stock-ins and stock-outs that other documents make when they are reviewed (or
// received, or stocked out): the in/out book's own prefixes, each kind of cause in a range of its own,
// so one number names one record of the in/out list.

/** The causes numbered in a range: the range's start is added to the cause's own number. */
const RANGES = {
  transfer: 2000,
  transferReceipt: 3000,
  weighingReceipt: 4000,
  loss: 5000,
  goodsReceipt: 6000,
} as const
export type StockCause = keyof typeof RANGES

const digitsOf = (docNo: unknown) => Number(String(docNo).replace(/\D/g, '')) || 0

/** The stock-in a document of a kind makes, e.g. "RK-2023" for the transfer "DB0023". */
export const stockInNoOf = (cause: StockCause, docNo: unknown) => `RK-${RANGES[cause] + digitsOf(docNo)}`

/** The stock-out a document of a kind makes, e.g. "CK-5015" for the loss "BS0015". */
export const stockOutNoOf = (cause: StockCause, docNo: unknown) => `CK-${RANGES[cause] + digitsOf(docNo)}`

/** A day's daily sales stock-out of a run (1 the first): its settlement date and the run's two digits. */
export const saleDailyStockOutNo = (settlementDate: unknown, run: number) =>
  `CK-${String(settlementDate)}${String(run).padStart(2, '0')}`
