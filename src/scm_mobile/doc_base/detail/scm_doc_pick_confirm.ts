import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { materialOf, ownerMaterialIdOf, rowText } from '@/scm_mobile/utils/material_row'

/** One material picked in the cart with its quantity. */
export interface ScmDocPick {
  material: JsonMap
  qty: number
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** Both without a warehouse, or both in the same one: a line with one and a pick without do not meet. */
function sameWarehouse(a: unknown, b: unknown): boolean {
  if (!isJsonMap(a) || !isJsonMap(b)) return !isJsonMap(a) && !isJsonMap(b)
  return text(a.id) === text(b.id)
}

/** The document's line that already holds this material in this warehouse, if any. */
function lineHolding(items: readonly JsonMap[], material: JsonMap): JsonMap | undefined {
  const id = ownerMaterialIdOf(material)
  return items.find(
    (line) => ownerMaterialIdOf(line) === id && sameWarehouse(line.warehouseCO, material.warehouseCO),
  )
}

/**
 * The picks split in cart order: new ones with their quantity (under the document's quantity key), and the
 * lines that already hold the others.
 */
export function splitPicks(
  picks: readonly ScmDocPick[],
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
  return duplicates.map((line) => rowText(materialOf(line).materialName)).join(',')
}

/** What a confirm of the picker needs: the document's lines, the duplicate question and the road on. */
export interface PickConfirmHost {
  readonly items: readonly JsonMap[]
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
  /** True to go on without the named duplicates. */
  confirmDuplicates(names: string): Promise<boolean>
  /** On to the detail page, the header page staying below it. */
  toDetail(): void
  back(): void
}

/**
 * New picks become priced lines; picks already on the document in the same warehouse are named and, on OK,
 * left out. Cancel keeps the user in the picker with the cart as it was.
 */
export async function confirmPicks(
  host: PickConfirmHost,
  picks: readonly ScmDocPick[],
  fromHeader: boolean,
  qtyKey?: string,
): Promise<void> {
  const { added, duplicates } = splitPicks(picks, host.items, qtyKey)
  if (duplicates.length > 0 && !(await host.confirmDuplicates(duplicateNames(duplicates)))) return
  host.addToDocItems(added, true)
  if (fromHeader) host.toDetail()
  else host.back()
}
