import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const materialIdOf = (row: JsonMap): string => {
  const co = row.materialCO
  const material = isJsonMap(co) ? co.material : undefined
  return isJsonMap(material) ? text(material.ownerMaterialId) : ''
}

/** Both without a warehouse, or both in the same one: a line with one and a pick without do not meet. */
function sameWarehouse(a: unknown, b: unknown): boolean {
  if (!isJsonMap(a) || !isJsonMap(b)) return !isJsonMap(a) && !isJsonMap(b)
  return text(a.id) === text(b.id)
}

/** The order's line that already holds this material in this warehouse, if any. */
export function lineHolding(items: readonly JsonMap[], material: JsonMap): JsonMap | undefined {
  const id = materialIdOf(material)
  return items.find(
    (line) => materialIdOf(line) === id && sameWarehouse(line.warehouseCO, material.warehouseCO),
  )
}

export interface PickedEntry {
  material: JsonMap
  qty: number
}

/**
 * The picks split in cart order: new ones with their quantity (under the document's quantity key), and the
 * lines that already hold the others.
 */
export function splitPicks(
  picks: readonly PickedEntry[],
  items: readonly JsonMap[],
  qtyKey = 'purchaseQty',
): { added: JsonMap[]; duplicates: JsonMap[] } {
  const added: JsonMap[] = []
  const duplicates: JsonMap[] = []
  for (const pick of picks) {
    const line = lineHolding(items, pick.material)
    if (line) duplicates.push(line)
    else added.push({ ...pick.material, [qtyKey]: pick.qty })
  }
  return { added, duplicates }
}

/** The duplicate lines' material names, as the notice lists them. */
export function duplicateNames(duplicates: readonly JsonMap[]): string {
  return duplicates
    .map((line) => {
      const co = line.materialCO
      const material = isJsonMap(co) ? co.material : undefined
      return isJsonMap(material) ? text(material.materialName) : ''
    })
    .join(',')
}

const millisOf = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/** The purchase material query: the picker's body with the supplier, its kind and the order's dates. */
export function purchaseMaterialQueryBody(
  params: Readonly<Record<string, unknown>>,
  header: JsonMap,
): JsonMap {
  const supply = header.supplyCO
  return {
    ...params,
    categoryIds: params.categoryIdList,
    supplierId: isJsonMap(supply) ? supply.orgId : undefined,
    bizType: isJsonMap(supply) && supply.isDC === true ? 2 : 1,
    docDate: millisOf(header.purchaseDate),
    arrivalDate: millisOf(header.arrivalDate),
  }
}

/** The category tree's body: an outside supplier's orderable categories; a centre's tree asks nothing. */
export function categoryTreeParams(header: JsonMap, orgId: string): JsonMap {
  const supply = header.supplyCO
  if (!isJsonMap(supply) || supply.isDC === true || supply.orgId === undefined || supply.orgId === null)
    return {}
  return { supplierId: supply.orgId, orgId, isOrderable: true }
}

/** What a confirm of the picker needs: the order's lines, the duplicate question and the road on. */
export interface PickConfirmHost {
  readonly items: readonly JsonMap[]
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
  /** True to go on without the named duplicates. */
  confirmDuplicates(names: string): Promise<boolean>
  /** On to the detail page, the base info page staying below it. */
  toDetail(): void
  back(): void
}

/**
 * New picks become priced lines; picks already on the order in the same warehouse are named and, on OK,
 * left out. Cancel keeps the user in the picker with the cart as it was.
 */
export async function confirmPicks(
  host: PickConfirmHost,
  picks: readonly PickedEntry[],
  fromBaseInfo: boolean,
  qtyKey?: string,
): Promise<void> {
  const { added, duplicates } = splitPicks(picks, host.items, qtyKey)
  if (duplicates.length > 0 && !(await host.confirmDuplicates(duplicateNames(duplicates)))) return
  host.addToDocItems(added, true)
  if (fromBaseInfo) host.toDetail()
  else host.back()
}
