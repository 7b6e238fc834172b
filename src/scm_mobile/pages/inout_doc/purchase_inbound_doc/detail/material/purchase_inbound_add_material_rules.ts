import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { confirmPicks, type PickedEntry } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'

/** The category tree's body: an outside supplier's categories for this organisation; a centre asks nothing. */
export function inboundCategoryTreeParams(header: JsonMap, orgId: string): JsonMap {
  const supply = header.supplyCO
  if (!isJsonMap(supply) || supply.isDC === true || supply.orgId === undefined || supply.orgId === null)
    return {}
  return { supplierId: supply.orgId, orgId }
}

/** What confirming the picker needs of the open document and of the screen. */
export interface InboundPickHost {
  readonly items: readonly JsonMap[]
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
  /** True to go on without the named duplicates. */
  confirmDuplicates(names: string): Promise<boolean>
  /** Everything above the header page becomes the detail page. */
  toDetail(): void
  back(): void
}

/**
 * The cart becomes priced lines; a material already on the document in the same warehouse is named and
 * never added twice. The first confirm of a new document (opened from its header) goes on to the detail
 * page; a picker opened from the detail page just closes.
 */
export function confirmInboundPicks(
  host: InboundPickHost,
  picks: readonly PickedEntry[],
  previousRoute: unknown,
  headerRoute: string,
): Promise<void> {
  return confirmPicks(host, picks, previousRoute === headerRoute)
}
