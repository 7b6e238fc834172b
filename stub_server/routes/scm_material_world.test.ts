/*
 * Vitest checks that materials named by the seeded supply-chain documents and picker lists agree
 * with one catalogue on name, code, units and category. The catalogue is loaded once into a map by
 * id; a walker collects material mentions from an arbitrary value, a comparer turns a mention into
 * fault messages, and the tests expect no faults. Since an empty fault list also results when
 * nothing was collected, the tests of books and pickers first require at least one mention.
 * Further tests cover the bulk materials, which stay out of the general catalogue, the filing by
 * category, and the comparer's own messages.
 */
import { describe, expect, it } from 'vitest'
import type { DemoData } from '../demo_data'
import { createStubServer } from '../server'
import { postJson, type StubReply, signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { deliveryPanelBookOf } from './scm_documents/delivery_panel_book'
import { scmDocumentRoutes } from './scm_documents/index'
import { inoutDocBookOf } from './scm_documents/inout_doc_book'
import { orderingMaterialBookOf } from './scm_documents/intelligent_ordering_material_book'
import { lossDocBookOf } from './scm_documents/loss_doc_book'
import { acceptOrderBookOf } from './scm_documents/purchase_order_accept_book'
import { purchaseOrderBookOf } from './scm_documents/purchase_order_book'
import { PO_ORDER_TYPES } from './scm_documents/purchase_order_seed'
import { PO_START_PATHS } from './scm_documents/purchase_order_start_routes'
import { requisitionBookOf } from './scm_documents/purchase_requisition_book'
import { RQ_MATERIALS, usableMaterialRow } from './scm_documents/purchase_requisition_seed'
import { receiptBookOf } from './scm_documents/receipt_book'
import { returnGoodsBookOf } from './scm_documents/return_goods_book'
import { stockTakingBookOf } from './scm_documents/stock_taking_book'
import { STOCK_TAKING_PATHS } from './scm_documents/stock_taking_routes'
import { stockTakingBarcodeRecords } from './scm_documents/stock_taking_seed'
import { transferDocBookOf } from './scm_documents/transfer_doc_book'
import { transferReceiptBookOf } from './scm_documents/transfer_receipt_book'
import { validityBookOf } from './scm_documents/validity_dashboard_book'
import { shelfLifeMaterials } from './scm_documents/validity_dashboard_seed'
import {
  isScmBulkMaterialId,
  SCM_BULK_MATERIAL_COUNT,
  scmBulkMaterialId,
  scmCategoryNamesOf,
  scmCategoryTree,
  scmMaterialOf,
  scmMaterialRecords,
} from './scm_material_seed'
import { worldProbe } from './scm_world/world_probe'
import { sessionRoutes } from './session_routes'

onWorldClock()

type Row = Record<string, unknown>

// every kind's book as its routes read it (the weighing station's receipts are the receipt book's); the
// daily sales and receipt vouchers name no material by id
const KINDS: Array<[string, (data: DemoData) => unknown]> = [
  ['purchase orders', purchaseOrderBookOf],
  ['requisitions', requisitionBookOf],
  ['goods receipts', receiptBookOf],
  ['in/out documents', inoutDocBookOf],
  ['transfers', transferDocBookOf],
  ['transfer receipts', transferReceiptBookOf],
  ['returns', returnGoodsBookOf],
  ['losses', lossDocBookOf],
  ['stock counts', stockTakingBookOf],
  ['acceptance orders', acceptOrderBookOf],
  ['delivery panel', deliveryPanelBookOf],
  ['intelligent ordering', orderingMaterialBookOf],
  ['shelf-life board', validityBookOf],
]

/** What each level-2 category may hold: a material filed anywhere else is misfiled. */
const CATEGORY_HOLDS: ReadonlyArray<[string, RegExp]> = [
  ['Vegetables', /^(Bok choy|Spinach|Lettuce|Carrot|Potato|Ginger|Garlic)$/],
  ['Meat', /pork|beef|ham$/i],
  ['Noodles, rice and flour', /noodles|rice$|flour|starch/i],
  ['Seasonings', /sauce|oil|vinegar|anise|pepper|saffron/i],
  ['Soft drinks', /water|cola|tea|oat milk/i],
  ['Frozen food', /^Frozen /],
  ['Dairy and eggs', /^(Cheddar wheel|Eggs|Milk|Whipping cream)$/],
  ['Set menus', / set$/],
]

/**
 * The keys come from idOf, which is declared further down. This works because function
 * declarations are hoisted; as a const arrow it would throw while the module loads.
 */
const catalogue = new Map(scmMaterialRecords().map((record) => [idOf(record.material as Row), record]))

/**
 * The owner id wins when a row carries both ids, so such a row is compared with the catalogue
 * entry of its owner id. A row with neither yields the text 'undefined'.
 */
function idOf(material: Row): string {
  return String(material.ownerMaterialId ?? material.materialId)
}

/** The level-2 category above each level-3 one, by the tree the pickers read. */
const groupOf = new Map<string, string>(
  ((scmCategoryTree().subCategoryList ?? []) as Row[]).flatMap((l1) =>
    (l1.subCategoryList as Row[]).flatMap((l2) =>
      (l2.subCategoryList as Row[]).map((l3) => [String(l3.id), String(l2.categoryName)] as const),
    ),
  ),
)

interface Mention {
  material: Row
  /** The unit list beside it, when the row carries one. */
  units?: Row[]
}

/** Every row naming a material by id and name, anywhere in a value (maps, sets, arrays, nested rows). */
function mentionsIn(value: unknown, found: Mention[] = [], seen = new Set<unknown>()): Mention[] {
  // The seen set belongs to one walk: it ends cycles and keeps a shared object from being entered
  // twice. Functions fail the typeof test, so data that a book holds only in closures is not
  // reached.
  if (value === null || typeof value !== 'object' || seen.has(value)) return found
  seen.add(value)
  // These three share values(), so a map contributes its values but not its keys. The same found
  // and seen are handed down, which lets all levels of the recursion fill one array.
  if (value instanceof Map || value instanceof Set || Array.isArray(value)) {
    for (const entry of value.values()) mentionsIn(entry, found, seen)
    return found
  }
  const row = value as Row
  // A bare id without a text name is no mention, because there would be no name to hold against
  // the catalogue.
  if (typeof row.materialName === 'string' && (row.ownerMaterialId ?? row.materialId) !== undefined)
    found.push({ material: row })
  const units = row.materialUnitList ?? row.materialUnitCOList
  const material = row.material as Row | undefined
  // The unit list sits beside the material, so this mention is taken from the outer row. When the
  // material also has a name, the descent below can collect it again without units; faultsIn
  // removes the repeated messages. A material object shared by two rows still gets both unit lists
  // checked, since each row adds its own mention.
  if (Array.isArray(units) && material?.ownerMaterialId !== undefined)
    found.push({ material, units: units as Row[] })
  for (const entry of Object.values(row)) mentionsIn(entry, found, seen)
  return found
}

/** How a mention differs from the catalogue's material of its id; nothing when it is the same. */
function differences({ material, units }: Mention): string[] {
  const id = idOf(material)
  // The map is built from the general list, which leaves the bulk run out, so bulk ids need this
  // second lookup. Without it a bulk line would be reported as not in the catalogue.
  const record = catalogue.get(id) ?? (isScmBulkMaterialId(id) ? scmMaterialOf(id) : undefined)
  if (!record) return [`${id} ${String(material.materialName)}: not in the catalogue`]
  const listed = record.material as Row
  const listedUnits = record.materialUnitCOList as Row[]
  const unitOf = (unitId: unknown) => listedUnits.find((unit) => unit.unitId === unitId)
  const faults: string[] = []
  // Fields the mention leaves undefined are skipped here and in the checks below, so a partial row
  // can pass. The comparison is strict: null, or a number where the catalogue has text, counts as
  // a difference.
  if (material.materialName !== undefined && material.materialName !== listed.materialName)
    faults.push(`${id}: named ${String(material.materialName)}, listed ${String(listed.materialName)}`)
  if (material.materialCode !== undefined && material.materialCode !== listed.materialCode)
    faults.push(`${id}: code ${String(material.materialCode)}, listed ${String(listed.materialCode)}`)
  if (material.stdUnitId !== undefined && material.stdUnitId !== listed.stdUnitId)
    faults.push(`${id}: standard unit ${String(material.stdUnitId)}, listed ${String(listed.stdUnitId)}`)
  for (const unit of units ?? []) {
    const same = unitOf(unit.unitId)
    const ratio = (entry: Row) => Number(entry.stdDividend) / Number(entry.stdDivisor)
    // Units are compared by ratio, not by raw figures: 20 over 2 matches 10 over 1. A missing
    // figure gives NaN, which never equals itself, so it is reported as well.
    if (!same || same.unitName !== unit.unitName || ratio(same) !== ratio(unit))
      faults.push(`${id}: unit ${String(unit.unitId)} ${String(unit.unitName)} is not the catalogue's`)
  }
  if (material.categoryId !== undefined && material.categoryId !== listed.categoryId)
    faults.push(`${id}: filed under ${String(material.categoryId)}, listed ${String(listed.categoryId)}`)
  return faults
}

/**
 * A Set keeps insertion order, so messages stay in the order of first discovery, which the exact
 * array in the last test depends on.
 */
const faultsIn = (value: unknown) => [...new Set(mentionsIn(value).flatMap(differences))]

/**
 * The probe's routes are part of the server, and its data is read only once the server has been
 * created. Each call builds a new probe and server.
 */
async function seededWorld(): Promise<DemoData> {
  const probe = worldProbe()
  await createStubServer({ routes: [probe.routes, scmDocumentRoutes] })
  return probe.data()
}

describe('one catalogue for the whole supply chain', () => {
  it.each(KINDS)(
    'every material the seeded %s name is the catalogue’s, by name, code, units and category',
    async (_kind, bookOf) => {
      const book = bookOf(await seededWorld())
      expect(mentionsIn(book).length).toBeGreaterThan(0)
      expect(faultsIn(book)).toEqual([])
    },
  )

  it('the pickers of purchase orders, requisitions, shelf-life labels and counts offer catalogue materials where the catalogue files them', async () => {
    const app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
    const token = await signInByEmail(app)
    // biome-ignore lint/suspicious/noExplicitAny: the rows are walked, not read
    const offered = await postJson<StubReply<any>>(app, PO_START_PATHS.materials, {}, token)
    const requisitionRows = RQ_MATERIALS.map(usableMaterialRow)
    const ordered = PO_ORDER_TYPES.map((type) => type.shopCanOrderCO)
    // The sources are checked one by one, so an empty picker fails by itself instead of being
    // hidden by the others. The order types are walked together as one source.
    for (const rows of [
      offered.data,
      requisitionRows,
      ordered,
      shelfLifeMaterials(),
      stockTakingBarcodeRecords(),
    ]) {
      expect(mentionsIn(rows).length).toBeGreaterThan(0)
      expect(faultsIn(rows)).toEqual([])
    }
  })

  it('a count of the bulk store names the catalogue’s bulk run, filed under a branch of its own', async () => {
    const app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
    const reply = await app.inject({
      method: 'POST',
      url: STOCK_TAKING_PATHS.start,
      headers: {
        'content-type': 'application/json',
        'access-token': await signInByEmail(app),
        'organization-type': '7',
      },
      payload: JSON.stringify({ warehouseId: 'W6', stocktakingUnitTypes: ['1'], isConfirm: 0 }),
    })
    const lines = (JSON.parse(reply.body).data as Row).itemCOList as Row[]
    expect(lines).toHaveLength(SCM_BULK_MATERIAL_COUNT)
    expect(faultsIn(lines)).toEqual([])
    expect(scmCategoryNamesOf(scmBulkMaterialId(1))).toEqual(['Bulk store', 'Bulk goods', 'Bulk items'])
    const held = (tree: Row) => ((tree.subCategoryList ?? []) as Row[]).map((l1) => l1.categoryName)
    // The bulk id is passed first, yet Drinks is expected first: the branches do not follow the
    // order of the arguments.
    expect(held(scmCategoryTree([scmBulkMaterialId(7), 'pm1']))).toEqual(['Drinks', 'Bulk store'])
    // the pickers' whole tree and lists leave the bulk run out
    expect(held(scmCategoryTree())).not.toContain('Bulk store')
    expect(scmMaterialRecords().some((record) => String(idOf(record.material as Row)).startsWith('sb'))).toBe(
      false,
    )
  })

  it('files every catalogue material under a category that holds its kind', () => {
    const misfiled = scmMaterialRecords().flatMap((record) => {
      const material = record.material as Row
      const group = groupOf.get(String(material.categoryId))
      // A name must match exactly one pattern, and that category must be the one above its own. A
      // name matching none is listed as misfiled, and so is one matching two: 'Frozen pork' would
      // fit both Meat and Frozen food. A new kind of material therefore needs a pattern that
      // overlaps no other.
      const holds = CATEGORY_HOLDS.filter(([, kind]) => kind.test(String(material.materialName)))
      return holds.length === 1 && holds[0][0] === group
        ? []
        : [`${String(material.materialName)} under ${group}`]
    })
    expect(misfiled).toEqual([])
  })

  it.each([
    ['mineral water under leafy greens', 'Mineral water', 'Vegetables'],
    ['cheese under vegetables', 'Cheddar wheel', 'Vegetables'],
    ['saffron under meat', 'Saffron', 'Meat'],
  ])('the category rule catches %s', (_case, name, group) => {
    // This exercises the patterns alone, without the catalogue. 'Mineral water' matches only the
    // Soft drinks pattern, through 'water', so filing it under Vegetables would be reported.
    const holding = CATEGORY_HOLDS.filter(([, kind]) => kind.test(name)).map(([held]) => held)
    expect(holding).toHaveLength(1)
    expect(holding).not.toContain(group)
  })

  it('tells a renamed material, a foreign unit and an unknown id apart from the catalogue’s', () => {
    const [first] = scmMaterialRecords()
    const listed = first.material as Row
    const id = idOf(listed)
    // Each row breaks one thing. The first changes the name but keeps the catalogue's units, and
    // gives a single message although its material is collected twice. The second is a flat row
    // found through materialId, the third pairs an unchanged material with a foreign unit, and the
    // fourth has an unknown id, which ends the comparison at once.
    const faults = faultsIn([
      { material: { ...listed, materialName: 'Mineral water' }, materialUnitList: first.materialUnitCOList },
      { materialId: id, materialName: listed.materialName, materialCode: 'X1' },
      {
        material: listed,
        materialUnitList: [{ unitId: `${id}-pc`, unitName: 'bottle', stdDivisor: 1, stdDividend: 1 }],
      },
      { materialId: 'zz9', materialName: 'Dragon fruit' },
    ])
    expect(faults).toEqual([
      `${id}: named Mineral water, listed ${String(listed.materialName)}`,
      `${id}: code X1, listed ${String(listed.materialCode)}`,
      `${id}: unit ${id}-pc bottle is not the catalogue's`,
      'zz9 Dragon fruit: not in the catalogue',
    ])
  })
})
