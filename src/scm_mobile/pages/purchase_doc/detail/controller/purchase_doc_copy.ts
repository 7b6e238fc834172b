import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { ONE, readReal, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { ScmPurchaseDocHeader } from '../../mixin/purchase_doc_header'
import { removeOriginOrderInfo } from '../../mixin/purchase_doc_header_values'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import { sayPurchaseDocFailure } from './purchase_doc_share'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** A limit that is missing, unreadable or not above 0 counts as 1. */
function positiveOrOne(value: unknown): ScmDecimal {
  const figure = readReal(value === undefined || value === null ? '' : text(value))
  return figure?.isFinite() === true && figure.gt(0) ? figure : ONE
}

/**
 * The quantity a copied line starts with when its unit changed: the least multiple of the ordering
 * multiple k that reaches the minimum m, ceil(m / k) x k (4 and 3 give 6). Exact decimals, so 0.3 by 0.1
 * stays 0.3.
 */
export function copiedPurchaseQty(minOrderingQty: unknown, minOrderingMultiple: unknown): number {
  const m = positiveOrOne(minOrderingQty)
  const k = positiveOrOne(minOrderingMultiple)
  return m.div(k).ceil().times(k).toNumber()
}

/**
 * The copied lines that may still be ordered, in line order: a material the validity query returned and,
 * when the ordering control prescribes materials, one of those. The rest, not-returned ones first.
 */
export function splitCopyLines(
  lines: readonly JsonMap[],
  records: readonly JsonMap[],
  prescribed: readonly string[],
): { valid: JsonMap[]; invalid: JsonMap[] } {
  const returned = new Set(
    records.map((record) => (isJsonMap(record.material) ? text(record.material.ownerMaterialId) : '')),
  )
  const valid = lines.filter((line) => returned.has(text(line.materialId)))
  const invalid = lines.filter((line) => !returned.has(text(line.materialId)))
  if (prescribed.length === 0) return { valid, invalid }
  const allowed = new Set(prescribed)
  return {
    valid: valid.filter((line) => allowed.has(text(line.materialId))),
    invalid: [...invalid, ...valid.filter((line) => !allowed.has(text(line.materialId)))],
  }
}

/** The names of the left-out lines as the notice lists them. */
export function invalidCopyNames(invalid: readonly JsonMap[]): string {
  return invalid.map((line) => text(line.materialName)).join(',')
}

const unitIdOf = (line: JsonMap): string => (isJsonMap(line.bizUnit) ? text(line.bizUnit.unitId) : '')

/** A line's material: its "materialId", or for a line just made from a record, the record's owner id. */
function materialIdOf(line: JsonMap): string {
  const id = text(line.materialId)
  if (id !== '') return id
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? text(co.material.ownerMaterialId) : ''
}

/**
 * A freshly priced line takes what the user had on the copied one: its standard quantity and remark, and
 * its quantity while the unit is the same; in another unit the quantity starts at the ordering minimum.
 */
export function carryOverCopiedLine(fresh: JsonMap, kept: readonly JsonMap[]): void {
  if (!isJsonMap(fresh.bizUnit)) return
  const old = kept.find((line) => materialIdOf(line) === materialIdOf(fresh))
  if (!old) return
  fresh.stdQty = old.stdQty
  fresh.remark = old.remark ?? ''
  fresh.purchaseQty =
    unitIdOf(old) === unitIdOf(fresh)
      ? old.purchaseQty
      : copiedPurchaseQty(fresh.minOrderingQty, fresh.minOrderingMultiple)
}

/** What the copy needs of the order's controller. */
export interface PurchaseDocCopyHost extends Pick<ScmPurchaseDocHeader, 'formOnChangeSupplyCO'> {
  readonly state: ScmPurchaseDocState
  fetchDocDetail(): Promise<void>
  batchMaterialCO2DocItemWidthPriceCO(records: JsonMap[], warehouseId: string): Promise<JsonMap[]>
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
  updateSummary(): void
}

/** Turns the open order, in place, into a new unsaved one with the same supplier and its still valid lines. */
export function withPurchaseDocCopy<B extends ScmMixinBase<PurchaseDocCopyHost>>(Base: B) {
  abstract class PurchaseDocCopy extends Base {
    /** The open order becomes a new unsaved one in edit mode, with its still valid lines priced anew. */
    async handleCopy(): Promise<void> {
      try {
        await this.copyInPlace()
      } catch (error) {
        sayPurchaseDocFailure(error)
        throw error
      }
    }

    private freshHeader(): JsonMap {
      const header = removeOriginOrderInfo(this.state.docData)
      this.state.updateDocData(header)
      this.state.formKey.currentState?.setValue(this.state.docData)
      this.state.setDocId('')
      return header
    }

    /**
     * Header first, then the supplier's rules, then the lines: each step awaited. A supplier that may not
     * be ordered from reloads the copied order unchanged, and so does a failed request (passed on).
     */
    private async copyInPlace(): Promise<void> {
      const { state } = this
      const kept = [...state.items]
      const sourceId = state.docId
      const header = this.freshHeader()
      const reloadSource = async () => {
        state.setDocId(sourceId)
        await this.fetchDocDetail()
      }
      try {
        const allowed = await this.formOnChangeSupplyCO(state.docData.supplyCO, state.formKey)
        if (!allowed) {
          ScmToast.show(purchaseDocText('purchase.copyFail'))
          await reloadSource()
          return
        }
        await this.copyLines(kept, header)
      } catch (error) {
        // a copy that broke off leaves the copied order as it was, not half a new one
        await reloadSource().catch(() => undefined)
        throw error
      }
      state.setEditStatus(true)
    }

    private async copyLines(kept: readonly JsonMap[], header: JsonMap): Promise<void> {
      const { state } = this
      const valid = await this.filterInvalidCopyMaterialItems(kept)
      if (valid.length === 0) {
        this.freshHeader()
        state.setItems([])
        this.updateSummary()
        return
      }
      const materials = valid.map((line) => (isJsonMap(line.materialCO) ? line.materialCO : {}))
      const warehouse = header.presetWarehouseCO
      const fresh = await this.batchMaterialCO2DocItemWidthPriceCO(
        materials,
        isJsonMap(warehouse) ? text(warehouse.id) : '',
      )
      for (const line of fresh) carryOverCopiedLine(line, valid)
      state.setItems([])
      this.addToDocItems(fresh, true)
    }

    /** The lines whose material may still be ordered here, in order; the others are named in a notice. */
    async filterInvalidCopyMaterialItems(lines: readonly JsonMap[]): Promise<JsonMap[]> {
      const reply = await scmRequestUtil().post(ScmApiUrls.getMaterialListCo, {
        data: {
          ownerIdList: lines.map((line) => line.materialId),
          targetOrgId: this.state.scmContext?.orgId ?? '',
        },
      })
      const { valid, invalid } = splitCopyLines(lines, list(reply), this.state.templateMaterialIdList)
      if (invalid.length > 0) {
        const notice = purchaseDocText('purchase.alert.filterInvalidMaterialInCopy', {
          count: invalid.length,
        })
        ScmToast.show(`${notice} ${invalidCopyNames(invalid)}`)
      }
      return valid
    }
  }
  return PurchaseDocCopy
}
