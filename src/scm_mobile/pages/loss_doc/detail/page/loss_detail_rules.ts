import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { LOSS_TYPE_MATERIAL, LOSS_TYPE_MENU_ITEM } from '../state/scm_loss_doc_state'

/** Masking of the loss screens: cost prices (and the stock beside them) and the total cost. */
export const LOSS_TABLE = 'tbl_loss'
export const COST_PRICE_FIELD = 'cost_price'
export const COST_AMOUNT_FIELD = 'cost_amt'
/** The loss types of the page title. */
export const LOSS_TYPE_ENUM = 'ScmLossTypeEnum'

/** Where leaving a loss document stops: its list, or the host's main page when the list is not open. */
export const LOSS_LEAVE_STOPS: readonly string[] = [ScmRouteNames.lossDocListPage, '/main_page']

// a text the screens show or search: a list or a map there reads as missing, never as its JSON
const text = textPart
const idText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

const RIGHT_PREFIX: Record<string, string> = {
  [LOSS_TYPE_MATERIAL]: 'chain_mobile_Material_Scrap_',
  [LOSS_TYPE_MENU_ITEM]: 'chain_mobile_Item_Scrap_',
}

/** The right of an action for the loss type; none for a type that is neither. */
export function lossRight(lossType: string, action: string): string | undefined {
  const prefix = RIGHT_PREFIX[lossType]
  return prefix === undefined ? undefined : `${prefix}${action}`
}

/** The page title: the loss type's option label, else the fallback. */
export function lossTitle(lossType: string, options: readonly JsonMap[], fallback: string): string {
  const option = options.find((entry) => text(entry.value) === lossType)
  return option === undefined ? fallback : text(option.label)
}

/** The status tag: red with its text while saved, green once reviewed, none for anything else. */
export function lossStatusTag(header: JsonMap): { type: ScmTagType; textKey: string } | null {
  const status = text(header.docStatus)
  if (status === '1') return { type: ScmTagType.red, textKey: 'SupplyChain.transfer.pending.review' }
  if (status === '2') return { type: ScmTagType.green, textKey: 'SupplyChain.transfer.approved' }
  return null
}

/** A reviewed document that made a purchase order says so. */
export const lossRelatedTagShown = (header: JsonMap): boolean =>
  text(header.docStatus) === '2' && text(header.relatedDocNo) !== ''

/** The document's number in its title block; empty while it has none. */
export const lossDocNo = (header: JsonMap): string => text(header.docNo)

/** The stock-out number of a reviewed material loss. */
export const stockOutNoShown = (lossType: string, header: JsonMap): boolean =>
  lossType === LOSS_TYPE_MATERIAL && text(header.docStatus) === '2'

export type LossButtonId = 'select' | 'save' | 'saveAndReview' | 'delete' | 'edit' | 'review' | 'undoReview'

/** The actions a loss type's rights are asked for. */
export type LossRight = 'review' | 'archive' | 'edit' | 'undoReview'

/** The picker's button, under "SupplyChain.": materials for a material loss, else menu items. */
export const lossSelectLabel = (lossType: string): string =>
  lossType === LOSS_TYPE_MATERIAL ? 'common.selectMaterial' : 'Loss.btn.selectMenuItem'

/** The picker's button: materials for a material loss, else menu items. */
export const lossSelectTextKey = (lossType: string): string => `SupplyChain.${lossSelectLabel(lossType)}`

const contains = (value: unknown, needle: string): boolean => text(value).toLowerCase().includes(needle)

/**
 * The lines the search keeps, in their order: a material loss matches the material's name, code or spec,
 * a menu-item loss the item's name; no search keeps all.
 */
export function lossLinesMatching(lossType: string, lines: readonly JsonMap[], search: string): JsonMap[] {
  if (search === '') return [...lines]
  const needle = search.toLowerCase()
  if (lossType !== LOSS_TYPE_MATERIAL) return lines.filter((line) => contains(line.menuItemName, needle))
  return lines.filter((line) => {
    const material = mapOr(mapOr(line.materialCO).material)
    return ['materialName', 'materialCode', 'spec'].some((key) => contains(material[key], needle))
  })
}

/** Menu items picked on the detail page, less those the document already holds. */
export function newMenuItemPicks(lines: readonly JsonMap[], picks: readonly JsonMap[]): JsonMap[] {
  const held = new Set(lines.map((line) => idText(line.costCardId)))
  return picks.filter((pick) => !held.has(idText(pick.costCardId)))
}

/** A material line's name parts for its card title. */
export const lossMaterialName = (line: JsonMap): string =>
  text(mapOr(mapOr(line.materialCO).material).materialName)

/** A menu-item line's name for its card title. */
export const lossMenuItemName = (line: JsonMap): string => text(line.menuItemName)

/** A menu-item line's spec, the unit of its quantity. */
export const lossMenuItemUnit = (line: JsonMap): string => text(line.spec)

/** A unit name of a line ("bizUnit", "stdUnit"), empty when none. */
export const lossUnitName = (line: JsonMap, key: 'bizUnit' | 'stdUnit'): string =>
  text(mapOr(line[key]).unitName)
