import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  isPriced,
  ScmPurchaseDocLines,
  ScmPurchaseLinePricer,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { newLineWarehouse } from '../state/requisition_line_from_query'
import type { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import { type AiSuggestionHost, parseAIMaterialCO, parseAIMaterialCOList } from './requisition_lines_ai'
import { requisitionMaterialQueryBody } from './requisition_lines_query'

const absent = (value: unknown) => value === undefined || value === null

/** A quantity that reads as a number other than 0. */
function isGivenQuantity(value: unknown): boolean {
  const quantity = readReal(value)
  return quantity?.isFinite() === true && !quantity.isZero()
}

/**
 * The line operations of an open requisition: adding lines (picker, template, AI suggestions, draft and
 * saved ones), their first pricing and the recalculation after a change, through the purchase order's
 * line operations and one calculator per requisition. Every change puts a new list into `items`.
 */
export class ScmPurchaseRequisitionLines {
  readonly pricer: ScmPurchaseLinePricer
  private readonly lines: ScmPurchaseDocLines

  constructor(private readonly state: ScmPurchaseRequisitionDocState) {
    this.pricer = new ScmPurchaseLinePricer(() => state.scmContext?.scmParams ?? currentScmParams())
    this.lines = new ScmPurchaseDocLines(state, this.pricer)
  }

  get params(): ScmParamsModel {
    return this.pricer.params
  }

  /**
   * Lines after the existing ones, each with a row id and form key of its own and the header's arrival
   * date when it has none; new ones priced (`isCalcPta`) unless priced before. A material already held is
   * added again: the picker asks first.
   */
  addToDocItems(rows: readonly JsonMap[], isCalcPta = true): void {
    const arrivalDate = this.state.docData.arrivalDate
    const dated = (row: JsonMap): JsonMap => {
      const line: JsonMap = absent(row.arrivalDate) ? { ...row, arrivalDate } : { ...row }
      if (line.isSuite === true && Array.isArray(line.purchaseMaterialSetItemCOArray)) {
        line.purchaseMaterialSetItemCOArray = line.purchaseMaterialSetItemCOArray.filter(isJsonMap).map(dated)
      }
      return line
    }
    const prepared = rows.map(dated)
    // a line priced before (a draft's) keeps the auxiliary quantity it was given; only an empty one follows
    const kept = prepared.map((row) =>
      (!isCalcPta || isPriced(row)) && isGivenQuantity(row.auxiliaryQty) ? row.auxiliaryQty : undefined,
    )
    this.lines.addToDocItems(prepared, isCalcPta)
    if (kept.every((value) => value === undefined)) return
    const first = this.state.items.length - prepared.length
    this.state.setItems(
      this.state.items.map((line, index) => {
        const auxiliaryQty = index >= first ? kept[index - first] : undefined
        return auxiliaryQty === undefined ? line : { ...line, auxiliaryQty }
      }),
    )
  }

  materialInitPta(line: JsonMap): JsonMap {
    return this.lines.materialInitPta(line)
  }

  updateMaterialItemPta(line: JsonMap, key: string): JsonMap {
    return this.lines.updateMaterialItemPta(line, key)
  }

  /**
   * One field of a line changed: stored on the requisition's line of the same row id (or on the given line
   * when the requisition has none) with what follows from it; a suite's quantity goes to its components and
   * its amounts are their sums.
   */
  materialItemOnChangeFieldValue(key: string, line: JsonMap, value: unknown): JsonMap {
    return this.lines.materialItemOnChangeFieldValue(key, line, value)
  }

  /** The same change on a copy, for an edit that reaches the requisition only when confirmed. */
  changeFieldOnCopy(key: string, line: JsonMap, value: unknown): JsonMap {
    return this.lines.changeFieldOnCopy(key, line, value)
  }

  /** The requisition's line of the same row id takes the line's values, keeping its form key. */
  updateDocMaterialItem(line: JsonMap): void {
    this.lines.updateDocMaterialItem(line)
  }

  private get aiHost(): AiSuggestionHost {
    return {
      params: this.params,
      parseQueryMaterialItem: (row) => this.state.parseQueryMaterialItem(row),
      materialItemOnChangeFieldValue: (key, line, value) =>
        this.materialItemOnChangeFieldValue(key, line, value),
      updateMaterialItemPta: (line, key) => this.updateMaterialItemPta(line, key),
      applyQuantities: (line) => {
        this.pricer.applyStdQty(line)
        this.pricer.applyAuxiliaryQty(line)
      },
    }
  }

  /** Intelligent ordering's suggestions as priced lines, in their order (not yet added). */
  parseAIMaterialCOList(entries: unknown): JsonMap[] {
    return parseAIMaterialCOList(this.aiHost, entries)
  }

  parseAIMaterialCO(row: JsonMap, suggestion: JsonMap): JsonMap {
    return parseAIMaterialCO(this.aiHost, row, suggestion)
  }

  /**
   * The picker's query for the materials this requisition may order at its warehouse and date, as lines;
   * a reply that is no list gives none. A failed request reaches the picker (the request layer has said why).
   */
  async addMaterialPageOnQueryMaterial(query: Readonly<Record<string, unknown>>): Promise<JsonMap[]> {
    const context = this.state.lineBuildContext
    const body = requisitionMaterialQueryBody(
      query,
      this.state.docData,
      newLineWarehouse(context),
      context.params,
    )
    const reply = await scmRequestUtil().post(ScmApiUrls.queryPurchaseRequisitionDocCanUseMaterialList, {
      data: body,
    })
    if (!Array.isArray(reply)) return []
    return reply.filter(isJsonMap).map((row) => this.state.parseQueryMaterialItem(row))
  }

  /** The line count and the total of every line (also those a search hides). */
  updateSummary(): void {
    this.lines.updateSummary()
  }
}
