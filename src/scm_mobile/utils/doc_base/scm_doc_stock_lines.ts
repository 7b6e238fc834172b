import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import type { ScmDocLoadRun } from './scm_doc_load'

/** What a warehouse look-up answers for a material it has no row for. */
export const MISSING_LOOK_UP = '0.00'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const rowsOf = (reply: unknown): JsonMap[] => (Array.isArray(reply) ? reply.filter(isJsonMap) : [])

/** The material id the look-ups and the scanner go by: "materialCO" → "material" → "ownerMaterialId". */
export function stockLineMaterialIdOf(line: JsonMap): string {
  return text(mapOr(mapOr(line.materialCO).material).ownerMaterialId)
}

/** A number as the look-ups hand it on: the shortest text that reads back, whole numbers with ".0". */
export function lookUpText(value: number | undefined): string {
  return scmNumberText(value !== undefined && Number.isFinite(value) ? value : 0)
}

/**
 * One figure per material from a look-up of a warehouse (stock or average cost), keyed by the material
 * id, later rows over earlier ones; `undefined` when the look-up failed, so the caller says so.
 */
export async function warehouseLookUp(
  url: string,
  materialIds: string[],
  warehouseId: unknown,
  read: (row: JsonMap) => number | undefined,
): Promise<Record<string, string> | undefined> {
  try {
    const reply = await scmRequestUtil().post(url, {
      data: { materialIDList: materialIds, _any: '', warehouseId },
    })
    const result: Record<string, string> = {}
    for (const row of rowsOf(reply)) result[text(row.materialId)] = lookUpText(read(row))
    return result
  } catch {
    return undefined
  }
}

/**
 * Lines completed with their figures, then their warehouse stock: the cost look-up (new lines only) answers
 * before the stock one is asked, so the two never overlap; a material the stock has no row for shows
 * `MISSING_LOOK_UP`.
 */
export async function completeStockLines(
  lines: readonly JsonMap[],
  steps: {
    costs?: (materialIds: string[]) => Promise<Record<string, string>>
    complete: (line: JsonMap, costs: Record<string, string> | undefined) => JsonMap
    stock: (materialIds: string[]) => Promise<Record<string, string>>
  },
): Promise<JsonMap[]> {
  const ids = lines.map(stockLineMaterialIdOf)
  const costs = steps.costs ? await steps.costs(ids) : undefined
  const completed = lines.map((line) => steps.complete(line, costs))
  const stock = await steps.stock(ids)
  for (const line of completed) line.bizAvailableQty = stock[stockLineMaterialIdOf(line)] ?? MISSING_LOOK_UP
  return completed
}

/** Where a document keeps its lines and their summary: its state's list and setters. */
export interface ScmDocLineStore {
  lines(): readonly JsonMap[]
  setLines(lines: JsonMap[]): void
  /** The stored line with the changed one over it, keeping the stored line's form key. */
  merge(stored: JsonMap, changed: JsonMap): JsonMap
  setSummary(count: number, total: number): void
  total(lines: readonly JsonMap[]): number
}

/**
 * The line edits every stock document makes alike over its store: append, replace by "_rowId", remove that
 * very line, and the count and total over every line (those a search hides too) after each.
 */
export class ScmDocLineBook {
  constructor(private readonly store: ScmDocLineStore) {}

  summarise(): void {
    const lines = this.store.lines()
    this.store.setSummary(lines.length, this.store.total(lines))
  }

  append(lines: readonly JsonMap[]): void {
    this.store.setLines([...this.store.lines(), ...lines])
    this.summarise()
  }

  /** Replaces the line with the same "_rowId", keeping its form key; nothing when none matches. */
  replace(line: JsonMap): void {
    const items = [...this.store.lines()]
    const index = items.findIndex((entry) => entry._rowId === line._rowId)
    if (index >= 0) {
      items[index] = this.store.merge(items[index], line)
      this.store.setLines(items)
    }
    this.summarise()
  }

  /** Removes that very line. */
  remove(line: JsonMap): void {
    const items = [...this.store.lines()]
    const index = items.indexOf(line)
    if (index >= 0) items.splice(index, 1)
    this.store.setLines(items)
    this.summarise()
  }

  /**
   * A loaded document's lines: the old ones go at once, the loaded ones follow once completed (their stock
   * known), only while this load is still the newest, so a later load's lines are never added twice.
   */
  showLoaded(run: Pick<ScmDocLoadRun, 'isCurrent'>, completing: Promise<JsonMap[]>): void {
    this.store.setLines([])
    this.summarise()
    void completing.then((completed) => {
      if (run.isCurrent) this.append(completed)
    })
  }
}
