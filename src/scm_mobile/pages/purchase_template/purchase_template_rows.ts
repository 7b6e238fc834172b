import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { scmColonText, scmListText, scmRunText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/**
 * A template as its card reads it, in the module's language: "materialString" (its material count, then
 * their names: "共3种：ABC", "3 materials: A, B, C") and "warehouseStr" (all of them, or the warehouse
 * names as a list) when it lists its materials. A name that is a list or a map reads as missing.
 */
export function prepareTemplateRow(row: JsonMap): JsonMap {
  const prepared: JsonMap = { ...row }
  if (Array.isArray(row.relationMaterialCOList)) {
    const materials = mapsOf(row.relationMaterialCOList)
    prepared.materialString = scmColonText(
      scmTr('SupplyChain.purchase.template.materialCount', { count: materials.length }),
      scmRunText(materials.map((m) => textPart(m.materialName))),
    )
    prepared.warehouseStr =
      row.isAllWarehouseUse === true
        ? scmTr('SupplyChain.mobile.all')
        : scmListText(mapsOf(row.warehouseCOList).map((warehouse) => textPart(warehouse.warehouseName)))
  }
  return prepared
}

/**
 * The body of one template query: the page, the caller's extra parameters (a "page" of theirs replaces
 * the default one), the last id held for a further page and the search word in the basic mode.
 */
export function templateQueryPayload(options: {
  extraParams: JsonMap
  lastDataId: unknown
  searchMode: string
  searchText: string
}): JsonMap {
  const body: JsonMap = { page: { pageSize: 10, orderItems: [] }, ...options.extraParams }
  if (options.lastDataId !== undefined && options.lastDataId !== null) {
    body.page = { ...(isJsonMap(body.page) ? body.page : {}), lastDataId: options.lastDataId }
  }
  if (options.searchMode === 'basic' && options.searchText !== '') body.searchWord = options.searchText
  return body
}

/** The suggested materials of intelligent ordering that the merged rows hold, in their order. */
export function keptSuggestions(aiMaterialList: unknown, mergedRows: readonly JsonMap[]): JsonMap[] {
  const merged = new Set(mergedRows.map((row) => textForm(row.materialId ?? '')))
  return mapsOf(aiMaterialList).filter((entry) => {
    const co = isJsonMap(entry.aiMaterialCO) ? entry.aiMaterialCO : {}
    return merged.has(textForm(co.materialId ?? ''))
  })
}
