import { runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ownerMaterialIdOf, type ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import { averageInBizUnit, deliveredByCentre, readAmount, stockInBizUnit } from './add_material_logic'
import { fetchAverageOrderQty, fetchDcInventory, type ScmAddMaterialRequests } from './add_material_requests'
import type { ScmAddMaterialTimers } from './add_material_timers'
import type { ScmListItem } from './material_list_items'

/** Per-row parameters of the distribution-centre stock query. */
export interface ScmQueryMaterialStockQtyItemParams {
  /** Whether the row's stock is asked for at all (yes when absent). */
  isDC?: boolean
  orgId?: string
  warehouseId?: string
}

/** The picker's lists the figures are written into, and the host's stock query settings. */
export interface ScmSideFiguresHost {
  readonly options: {
    stockQueryParamsBuilder?: (row: ScmMaterialRow) => ScmQueryMaterialStockQtyItemParams | undefined
    dcOrgId?: string
  }
  listData: ScmListItem[]
  searchResult: ScmMaterialRow[]
}

/**
 * The figures beside a row's quantity: the average order quantity and the distribution centre's stock,
 * each asked for once per material and kept for the picker's life.
 */
export class ScmAddMaterialSideFigures {
  readonly avgOrderQtyMap = new Map<string, number>()
  readonly dcInventoryMap = new Map<string, Record<string, unknown>>()

  constructor(
    private readonly host: ScmSideFiguresHost,
    private readonly requests: ScmAddMaterialRequests,
    private readonly timers: ScmAddMaterialTimers,
  ) {}

  /** Average order quantities: from the cache, or asked for once per material. */
  async queryAvgOrderQty(rows: readonly ScmMaterialRow[]): Promise<void> {
    const wanted: string[] = []
    for (const row of rows) {
      const id = ownerMaterialIdOf(row)
      const cached = this.avgOrderQtyMap.get(id)
      if (cached !== undefined) row.avgOrderBizQty = averageInBizUnit(cached, row)
      else wanted.push(id)
    }
    if (wanted.length === 0) return
    try {
      const amounts = await fetchAverageOrderQty(this.requests, wanted)
      if (this.timers.disposed || !amounts) return
      runInAction(() => {
        for (const [id, amount] of amounts) {
          this.avgOrderQtyMap.set(id, amount)
          for (const row of this.rowsOf(id, rows)) {
            row.avgOrderStdQty = amount
            row.avgOrderBizQty = averageInBizUnit(amount, row)
          }
        }
        this.redraw()
      })
    } catch (error) {
      debugPrint(`获取物料平均采购量失败 ${error instanceof Error ? error.message : 'unknown'}`)
    }
  }

  /** The distribution centre's stock of the rows: from the cache, or asked for once per material. */
  async queryInventoryQty(rows: readonly ScmMaterialRow[]): Promise<void> {
    const precision = currentScmParams().getQuantityCalcPrecision()
    const options = this.host.options
    let supplier = options.dcOrgId ?? ''
    const items: Record<string, unknown>[] = []
    for (const row of rows) {
      const params = options.stockQueryParamsBuilder?.(row)
      const wanted = params?.isDC ?? true
      const rowOrg = params?.orgId ?? ''
      if (supplier === '' && rowOrg !== '') supplier = rowOrg
      const id = ownerMaterialIdOf(row)
      if (!wanted) {
        row.showInventoryQty = false
        row.dcInventoryBizQty = 0
        continue
      }
      const cached = this.dcInventoryMap.get(id)
      if (cached) {
        row.dcInventoryBizQty = stockInBizUnit(cached.quantity, row, precision)
        row.showInventoryQty = deliveredByCentre(cached)
      } else items.push({ materialId: id, warehouseId: params?.warehouseId ?? '' })
    }
    if (items.length === 0) return
    try {
      const stock = await fetchDcInventory(this.requests, supplier, items)
      if (this.timers.disposed || !stock) return
      runInAction(() => {
        for (const [id, entry] of stock) {
          this.dcInventoryMap.set(id, entry)
          const qty = readAmount(entry.quantity)
          for (const row of this.rowsOf(id, rows)) {
            row.dcInventoryStdQty = qty
            row.dcInventoryBizQty = stockInBizUnit(qty, row, precision)
            row.showInventoryQty = deliveredByCentre(entry)
          }
        }
        this.redraw()
      })
    } catch (error) {
      debugPrint(`获取物料中心库存量失败 ${error instanceof Error ? error.message : 'unknown'}`)
    }
  }

  /** New lists, so the rows that took their figures redraw. */
  private redraw(): void {
    this.host.searchResult = [...this.host.searchResult]
    this.host.listData = [...this.host.listData]
  }

  /**
   * The rows of a material to enrich: those the query gave (shared with the lists, so a reply that comes
   * before the list is rebuilt is not lost), and the first browse and search rows, which a host page may
   * have replaced meanwhile.
   */
  private rowsOf(id: string, asked: readonly ScmMaterialRow[]): Set<ScmMaterialRow> {
    const match = (item: ScmMaterialRow) => item.itemType === undefined && ownerMaterialIdOf(item) === id
    return new Set(
      [...asked.filter(match), this.host.listData.find(match), this.host.searchResult.find(match)].filter(
        (row): row is ScmMaterialRow => row !== undefined,
      ),
    )
  }
}
