import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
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

/** What the requisition's own line operations need of its controller: its state. */
export interface RequisitionLinesHost {
  readonly state: ScmPurchaseRequisitionDocState
}

/**
 * The line operations of an open requisition, as its controller's own: adding lines (picker, template, AI
 * suggestions, draft and saved ones), turning suggestions into lines and the picker's query. Their first
 * pricing and the recalculation after a change are the purchase order's line operations in `lines`, over one
 * calculator per requisition. Every change puts a new list into `items`.
 */
export function withRequisitionLines<B extends ScmMixinBase<RequisitionLinesHost>>(Base: B) {
  abstract class RequisitionLines extends Base {
    readonly pricer = new ScmPurchaseLinePricer(() => this.state.scmContext?.scmParams ?? currentScmParams())
    /** The purchase order's line operations over the requisition's lines: pricing, edits, replacing. */
    readonly lines = new ScmPurchaseDocLines(this.state, this.pricer)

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
          line.purchaseMaterialSetItemCOArray = line.purchaseMaterialSetItemCOArray
            .filter(isJsonMap)
            .map(dated)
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

    private get aiHost(): AiSuggestionHost {
      return {
        params: this.pricer.params,
        parseQueryMaterialItem: (row) => this.state.parseQueryMaterialItem(row),
        materialItemOnChangeFieldValue: (key, line, value) =>
          this.lines.materialItemOnChangeFieldValue(key, line, value),
        updateMaterialItemPta: (line, key) => this.lines.updateMaterialItemPta(line, key),
        applyQuantities: (line) => {
          this.pricer.applyStdQty(line)
          this.pricer.applyAuxiliaryQty(line)
        },
      }
    }

    /** Intelligent ordering's suggestions as priced lines, each in the unit it was suggested in (not yet added). */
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
  }
  return RequisitionLines
}

class RequisitionStateHolder {
  constructor(readonly state: ScmPurchaseRequisitionDocState) {}
}

/** The requisition's line operations over a state alone, outside its controller (the line page's rules, benches). */
export class ScmPurchaseRequisitionLines extends withRequisitionLines(RequisitionStateHolder) {
  // the mixin's constructor takes any arguments: this one says which
  constructor(state: ScmPurchaseRequisitionDocState) {
    super(state)
  }
}
