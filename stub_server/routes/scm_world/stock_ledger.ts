import type { DemoData } from '../../demo_data'
import { stockHistory } from './stock_history'
import { openingQty, openingUnitCost } from './stock_steady'
import { centreOrgIds, stockOrgIds, worldStockOpening } from './stock_world'
import { worldNow } from './world_clock'

// The supply chain's one stock ledger: every reviewed document moves it, every stock figure reads it.
// Quantities are in the material's standard unit; costs are amounts in the organisation's currency.
// A place nobody has moved yet holds its opening stock, a steady figure of its key, so any material
// of any kind's seed has a stock that all screens agree on.

/** Where a quantity lies: organisation, warehouse, material and (optionally) batch. */
export interface StockPlace {
  orgId: string
  warehouseId: string
  materialId: string
  /** The batch; '' or absent for stock kept without batches. */
  batchNo?: string
}

/** One posting: a document's line moving a place by a signed quantity and cost. */
export interface StockMove extends StockPlace {
  qty: number
  /** Signed cost of the quantity; absent means the place's average cost times the quantity. */
  cost?: number
  /** The document line's signed amount with tax, as the document writes it, where it gives one. */
  amount?: number
  /** The kind that posted it ("receipt", "inout", "loss", "return", "transfer", "transferIn", "stockTaking", "saleDaily", …). */
  docType: string
  docNo: string
  docId?: string
  /** When it was posted (ms); the ledger's clock when absent. */
  time?: number
  /** The supplier of a delivery, for the movement report's supplier filter. */
  supplierId?: string
  /** Batch dates, kept with the batch the first time it is seen. */
  productionDate?: string
  expiryDate?: string
}

/** A place's holding: quantity and cost, with its batch dates where known. */
export interface StockHolding extends Required<Pick<StockPlace, 'orgId' | 'warehouseId' | 'materialId'>> {
  batchNo: string
  qty: number
  cost: number
  productionDate?: string
  expiryDate?: string
}

const DIGITS = 6
const exact = (value: number) => Math.round(value * 10 ** DIGITS) / 10 ** DIGITS
const keyOf = (place: StockPlace) =>
  [place.orgId, place.warehouseId, place.materialId, place.batchNo ?? ''].map(String).join('|')
const materialKeyOf = (place: Omit<StockPlace, 'batchNo'>) =>
  [place.orgId, place.warehouseId, place.materialId].map(String).join('|')

/** Where a ledger's places start: their opening holdings and the materials a warehouse opens with. */
export interface StockOpening {
  /** The opening holdings (batchless and batches) of a material at a warehouse of an organisation. */
  holdingsOf(
    place: Omit<StockPlace, 'batchNo'>,
  ): Array<Omit<StockHolding, 'orgId' | 'warehouseId' | 'materialId'>>
  /** The materials a warehouse of an organisation opens with. */
  materialsAt(orgId: string, warehouseId: string): string[]
  /** The unit cost of a material nobody holds. */
  unitCostOf(place: StockPlace): number
}

/** Every place at its steady opening figures, batches empty: a ledger without a world behind it. */
export const STEADY_OPENING: StockOpening = {
  holdingsOf: (place) => {
    const qty = openingQty(place)
    return [{ batchNo: '', qty, cost: exact(qty * openingUnitCost(place)) }]
  },
  materialsAt: () => [],
  unitCostOf: openingUnitCost,
}

export { openingQty, openingUnitCost }

export class StockLedger {
  /** The holdings of each material at a warehouse of an organisation, by batch ('' without one). */
  private readonly holdings = new Map<string, Map<string, StockHolding>>()
  private readonly posted: StockMove[] = []

  constructor(
    private readonly now: () => number = worldNow,
    private readonly opening: StockOpening = STEADY_OPENING,
  ) {}

  /** A material's holdings at a warehouse, with its opening holdings the first time it is named. */
  private batchesOf(place: Omit<StockPlace, 'batchNo'>): Map<string, StockHolding> {
    const key = materialKeyOf(place)
    let batches = this.holdings.get(key)
    if (!batches) {
      const at = {
        orgId: String(place.orgId),
        warehouseId: String(place.warehouseId),
        materialId: String(place.materialId),
      }
      batches = new Map(this.opening.holdingsOf(at).map((entry) => [entry.batchNo, { ...at, ...entry }]))
      this.holdings.set(key, batches)
    }
    return batches
  }

  /** The holding of one place (its batch, or the batchless stock when none is named). */
  holding(place: StockPlace): StockHolding {
    const batches = this.batchesOf(place)
    const batchNo = place.batchNo ?? ''
    let holding = batches.get(batchNo)
    if (!holding) {
      holding = {
        orgId: String(place.orgId),
        warehouseId: String(place.warehouseId),
        materialId: String(place.materialId),
        batchNo,
        qty: 0,
        cost: 0,
      }
      batches.set(batchNo, holding)
    }
    return holding
  }

  /** The quantity of a place; without a batch, the batchless stock plus every batch of the material. */
  qty(place: StockPlace): number {
    if (place.batchNo) return this.holding(place).qty
    return exact(this.holdingsOf(place).reduce((sum, holding) => sum + holding.qty, 0))
  }

  /** The cost of a place, summed like its quantity. */
  cost(place: StockPlace): number {
    if (place.batchNo) return this.holding(place).cost
    return exact(this.holdingsOf(place).reduce((sum, holding) => sum + holding.cost, 0))
  }

  /** The average unit cost of a place (its opening cost when it holds nothing). */
  unitCost(place: StockPlace): number {
    const qty = this.qty(place)
    return qty > 0 ? exact(this.cost(place) / qty) : this.opening.unitCostOf(place)
  }

  /** The batchless holding of the material at that warehouse and its batches there. */
  holdingsOf(place: Omit<StockPlace, 'batchNo'>): StockHolding[] {
    const batchless = this.holding({ ...place, batchNo: '' })
    return [batchless, ...[...this.batchesOf(place).values()].filter((holding) => holding !== batchless)]
  }

  /**
   * The materials held at a warehouse: those it opens with, then any others moved there. A place only
   * read (its cost asked for a document) is not held, so the reports do not list it.
   */
  materialsAt(orgId: string, warehouseId: string): string[] {
    const moved = this.posted
      .filter(
        (move) => String(move.orgId) === String(orgId) && String(move.warehouseId) === String(warehouseId),
      )
      .map((move) => String(move.materialId))
    return [...new Set([...this.opening.materialsAt(String(orgId), String(warehouseId)), ...moved])]
  }

  /** Every holding touched or read so far, optionally of one organisation. */
  allHoldings(orgId?: string): StockHolding[] {
    return [...this.holdings.values()]
      .flatMap((batches) => [...batches.values()])
      .filter((holding) => orgId === undefined || holding.orgId === String(orgId))
  }

  /** Posts the moves, in order. */
  post(moves: readonly StockMove[]): void {
    // one posting's moves share its time, so a document's lines stay together in their order
    const now = this.now()
    for (const move of moves) {
      const holding = this.holding(move)
      const cost = move.cost ?? exact(move.qty * this.unitCost(move))
      holding.qty = exact(holding.qty + move.qty)
      holding.cost = exact(holding.cost + cost)
      if (move.productionDate && !holding.productionDate) holding.productionDate = move.productionDate
      if (move.expiryDate && !holding.expiryDate) holding.expiryDate = move.expiryDate
      this.posted.push({ ...move, batchNo: move.batchNo ?? '', cost, time: move.time ?? now })
    }
  }

  /** Takes back every move a document posted (an undone review), as moves of the opposite sign. */
  reverse(docType: string, docNo: string): StockMove[] {
    const own = this.movesOf(docType, docNo)
    const back = own.map((move) => ({
      ...move,
      qty: -move.qty,
      cost: -(move.cost ?? 0),
      ...(move.amount === undefined ? {} : { amount: -move.amount }),
      time: undefined,
    }))
    this.post(back)
    return back
  }

  /**
   * Moves a place to a counted quantity (a stock count's review); answers the move, none if equal.
   * `costOf` gives the document's amount of the difference; the place's average cost without it.
   */
  setTo(
    place: StockPlace,
    counted: number,
    doc: Pick<StockMove, 'docType' | 'docNo' | 'docId' | 'time'>,
    costOf?: (qty: number) => number,
  ): StockMove[] {
    const diff = exact(counted - this.qty(place))
    if (diff === 0) return []
    const move: StockMove = { ...place, ...doc, qty: diff, ...(costOf ? { cost: costOf(diff) } : {}) }
    this.post([move])
    return [move]
  }

  /** The net moves a document has posted and not taken back (reversals net out). */
  movesOf(docType: string, docNo: string): StockMove[] {
    const net = new Map<string, StockMove>()
    for (const move of this.posted) {
      if (move.docType !== docType || move.docNo !== docNo) continue
      const key = keyOf(move)
      const sum = net.get(key)
      if (sum) {
        sum.qty = exact(sum.qty + move.qty)
        sum.cost = exact((sum.cost ?? 0) + (move.cost ?? 0))
      } else net.set(key, { ...move })
    }
    return [...net.values()].filter((move) => move.qty !== 0)
  }

  /** Every posting in order, reversals included: what the stock movement report lists. */
  movements(filter: (move: StockMove) => boolean = () => true): StockMove[] {
    return this.posted.filter(filter)
  }
}

const ledgers = new WeakMap<DemoData, StockLedger>()

/**
 * The data set's ledger, made the first time it is asked for: the world's opening stock at every
 * organisation's warehouses and the seeded week of movements (the home shop's; the others start without).
 */
export function stockLedgerOf(data: DemoData): StockLedger {
  let ledger = ledgers.get(data)
  if (!ledger) {
    const now = worldNow()
    const history = stockOrgIds(data).flatMap((orgId) => stockHistory(orgId, now))
    ledger = new StockLedger(worldNow, worldStockOpening(history, centreOrgIds(data)))
    ledger.post(history)
    ledgers.set(data, ledger)
  }
  return ledger
}
