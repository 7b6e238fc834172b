import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'

/** The masking table of the return screens. */
export const RETURN_TABLE = 'tbl_purchase_return'
/** The right every action of a return order needs. */
export const RETURN_RIGHT = 'scm-mobile-purchase-return'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

export type ReturnOrderButtonId =
  'continueAdding' | 'save' | 'saveAndReview' | 'delete' | 'modify' | 'review' | 'undoReview'

/** Where an order stands for its buttons: being completed, saved, reviewed (with its undo), or none. */
export type ReturnOrderStage = 'editing' | 'saved' | 'reviewed' | 'none'

/**
 * The stage of a return order by its status, delivery method, business type and mode; the first rule that
 * applies wins. A new order (or a draft of one) is being completed.
 */
export function returnOrderStage(header: JsonMap, isEdit: boolean): ReturnOrderStage {
  const status = text(header.docStatus)
  // only the text "4" is a delivery by the supplier itself; the number 4 is not
  const supplierDelivers = header.deliveryMethod === '4'
  if (status === '2' && !supplierDelivers) return 'reviewed'
  if (status === '4' && supplierDelivers && text(header.bizType) === '1') return 'reviewed'
  if (status === '1') return isEdit ? 'editing' : 'saved'
  if (text(header.returnId) !== '') return 'none'
  return 'editing'
}

// a list or a map where a name belongs reads as missing, so its JSON never matches
const lowered = (value: unknown): string | undefined => {
  const name = textPart(value)
  return name === '' ? undefined : name.toLowerCase()
}

/** The lines the search keeps: every line without one, else those whose material name, code or pack size hold it. */
export function returnLinesMatching(lines: readonly JsonMap[], search: string): readonly JsonMap[] {
  if (search === '') return lines
  const wanted = search.toLowerCase()
  return lines.filter((line) => {
    const material = mapOf(mapOf(line.materialCO).material)
    return [material.materialName, material.materialCode, material.spec].some(
      (value) => lowered(value)?.includes(wanted) === true,
    )
  })
}

const returnLineMaterial = (line: JsonMap): JsonMap => mapOf(mapOf(line.materialCO).material)

/** A line card's title, its material's name; a list or a map there reads as missing, never as its JSON. */
export const returnLineTitle = (line: JsonMap): string => textPart(returnLineMaterial(line).materialName)
const materialInfoOf = (line: JsonMap): JsonMap => mapOf(mapOf(line.materialCO).materialInfo)

/** The batch number column: with the batch switch on, for a batch material. */
export const returnLineBatchShown = (line: JsonMap, batchOn: boolean): boolean =>
  batchOn && materialInfoOf(line).isBatch === true

/** The production date column: with the batch switch on, for a material with a shelf life. */
export const returnLineDateShown = (line: JsonMap, batchOn: boolean): boolean =>
  batchOn && materialInfoOf(line).isShelfLife === true

/** A line refused by the last save carries its reason. */
export const returnLineError = (line: JsonMap): string => text(line.errorMsg)

/** What leaving the page does: an order being completed asks whether to keep a draft. */
export const returnOrderBackStep = (isEdit: boolean): 'draftOrExit' | 'leave' =>
  isEdit ? 'draftOrExit' : 'leave'
