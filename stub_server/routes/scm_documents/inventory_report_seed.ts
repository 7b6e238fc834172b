/*
 * Derives the inventory reports from the stock ledger and holds the field and enum labels they are
 * described with. The in/out report turns each posting of an organisation into a line, which a
 * separate step then filters by the query. The balance report works backwards: it starts from the
 * ledger's present stock, takes off what moved after the period to get the closing figure, then
 * undoes the period's own movements to get the opening one. Both reports share the same material,
 * unit and warehouse lookups, and both only read the ledger.
 */
import type { DemoData } from '../../demo_data'
import { deskOrgs } from '../desk_seed'
import { SCM_SUPPLIERS, SCM_WAREHOUSES } from '../scm_widget_seed'
import { stockWarehouseIds } from '../scm_world/stock_figures'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { type BizLabel, bizObjectOf } from './biz_object_meta'
import { amongChosen, containsText, type Row, round, rows, text } from './doc_book_kit'
import { LOSS_STOCK_KIND } from './loss_doc_book'
import { ST_STOCK_KIND } from './stock_taking_book'
import { stockTakingMaterialCO } from './stock_taking_seed'

// The inventory reports read the stock ledger of the organisation asked about: its postings are the
// stock movement lines, its holdings and postings give the material cost balance.

const INOUT_FIELDS: readonly BizLabel[] = [
  ['materialName', '物料名称', 'Material'],
  ['docDate', '单据日期', 'Document date'],
  ['docType', '单据类型', 'Document type'],
  ['docBizType', '业务类型', 'Business type'],
  ['bizUnitName', '单位', 'Unit'],
  ['bizQty', '数量', 'Quantity'],
  ['exclTaxBizPrice', '不含税单价', 'Price excl. tax'],
  ['bizPrice', '含税单价', 'Price'],
  ['exclTaxAmt', '不含税金额', 'Amount excl. tax'],
  ['materialAmt', '含税金额', 'Amount'],
  ['warehouseName', '仓库', 'Warehouse'],
  ['warehouseCO', '仓库', 'Warehouse'],
  ['supplierName', '供应商', 'Supplier'],
  ['supplierId', '供应商', 'Supplier'],
  ['supplierCode', '供应商编码', 'Supplier code'],
  ['docNo', '单据编号', 'Document No'],
  ['materialId', '物料', 'Material'],
  ['materialCode', '物料编码', 'Material code'],
  ['materialSpec', '规格', 'Spec'],
  ['unitTaxAmt', '单位税额', 'Unit tax'],
  ['priceTaxAmt', '税额', 'Tax'],
  ['auxiliaryQty', '辅助数量', 'Second-unit quantity'],
  ['auxiliaryUnitName', '辅助单位', 'Second unit'],
  ['bizCostPrice', '成本单价', 'Cost price'],
  ['costAmt', '成本金额', 'Cost amount'],
  ['orgCode', '组织编码', 'Organization code'],
  ['orgName', '组织', 'Organization'],
  ['sourceDocNo', '来源单号', 'Source document No'],
  ['remark', '备注', 'Remark'],
  ['createBy', '创建人', 'Created by'],
  ['approveBy', '审核人', 'Reviewed by'],
  ['docStatus', '单据状态', 'Status'],
  ['statisticType', '统计方式', 'Statistics'],
  ['unitType', '单位类型', 'Unit type'],
  ['inoutFlag', '出入库方向', 'Direction'],
]

const UNIT_TYPES: readonly BizLabel[] = [
  ['1', '业务单位', 'Business unit'],
  ['2', '基本单位', 'Base unit'],
]

/**
 * These keys match the docType of a report line, which comes from the sign of the posted quantity
 * and not from the kind of document.
 */
const INOUT_DOC_TYPES: readonly BizLabel[] = [
  ['1', '入库单', 'Stock-in'],
  ['2', '出库单', 'Stock-out'],
]

/**
 * The codes must stay in step with DOC_BIZ_TYPES and INOUT_OUT below, which put them on the lines
 * as docBizType.
 */
const INOUT_BIZ_TYPES: readonly BizLabel[] = [
  ['4', '采购入库', 'Purchase'],
  ['5', '入库', 'Stock-in'],
  ['6', '出库', 'Stock-out'],
  ['7', '调拨', 'Transfer'],
  ['9', '报损', 'Loss'],
  ['10', '盘点', 'Stock count'],
  ['11', '退货', 'Return'],
  ['12', '日结', 'Daily sales'],
]

/**
 * The opening, in, out and closing quantities all have the label "qty", and their amounts
 * "amount"; only the group entries tell them apart.
 */
const BALANCE_FIELDS: readonly BizLabel[] = [
  ['materialName', '物料名称', 'Material'],
  ['orgName', '组织', 'Organization'],
  ['orgId', '组织', 'Organization'],
  ['warehouseName', '仓库', 'Warehouse'],
  ['warehouseCOArray', '仓库', 'Warehouse'],
  ['materialCOArray', '物料', 'Material'],
  ['materialCategoryId', '物料分类', 'Category'],
  ['materialSpec', '规格', 'Spec'],
  ['bizUnitName', '单位', 'Unit'],
  ['initialGroup', '期初', 'Opening '],
  ['stockInGroup', '入库', 'In '],
  ['stockOutGroup', '出库', 'Out '],
  ['finalGroup', '期末', 'Closing '],
  ['auxiliaryQtyGroup', '(辅助)', ' (second unit)'],
  ['initialBizQty', '数量', 'qty'],
  ['initialStdAmt', '金额', 'amount'],
  ['stockInBizQty', '数量', 'qty'],
  ['stockInCostAmt', '金额', 'amount'],
  ['stockOutBizQty', '数量', 'qty'],
  ['stockOutCostAmt', '金额', 'amount'],
  ['bizPhysicalQty', '数量', 'qty'],
  ['costAmt', '金额', 'amount'],
  ['costPrice', '单价', 'price'],
  ['initialAuxiliaryQty', '期初数量', 'Opening qty'],
  ['stockInAuxiliaryQty', '入库数量', 'In qty'],
  ['stockOutAuxiliaryQty', '出库数量', 'Out qty'],
  ['auxiliaryPhysicalQty', '期末数量', 'Closing qty'],
  ['unitType', '单位类型', 'Unit type'],
  ['countType', '数据维度', 'Data dimension'],
  ['isFilterZeroApp', '过滤零值', 'Leave out zeros'],
]

export const INVENTORY_REPORT_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmInventoryInoutItem: bizObjectOf('ScmInventoryInoutItem', INOUT_FIELDS, [], {
    ScmInoutDocTypeEnum: INOUT_DOC_TYPES,
    ScmInoutDocBizTypeEnum: INOUT_BIZ_TYPES,
    ScmDocStatusEnum: [
      ['1', '未审核', 'Not reviewed'],
      ['2', '已审核', 'Reviewed'],
    ],
    StatisticOptions: [
      ['1', '按单据', 'By document'],
      ['2', '按物料', 'By material'],
    ],
    ScmReportBalanceUnitEnum: UNIT_TYPES,
    ScmInoutFlagEnum: [
      ['1', '入库', 'In'],
      ['-1', '出库', 'Out'],
    ],
  }),
  ScmInventoryMonthSettlement: bizObjectOf('ScmInventoryMonthSettlement', BALANCE_FIELDS, [], {
    ScmReportBalanceUnitEnum: UNIT_TYPES,
    ScmMaterialCostBalanceDataDimensionNew: [
      ['1', '组织+仓库', 'Organization and warehouse'],
      ['2', '组织', 'Organization'],
    ],
    ScmIsFilterZeroApp: [
      ['true', '是', 'Yes'],
      ['false', '否', 'No'],
    ],
    ScmInventoryDocTypeEnum: INOUT_DOC_TYPES,
    ScmInventoryDocBizTypeEnum: INOUT_BIZ_TYPES,
  }),
}

/**
 * Keyed by the ledger's docType. Both sides of a transfer share code 7, and the loss and stock
 * count keys are imported from their own books so that they follow the kind used when posting.
 */
const DOC_BIZ_TYPES: Readonly<Record<string, { code: number; name: string }>> = {
  receipt: { code: 4, name: 'Purchase' },
  inout: { code: 5, name: 'Stock-in' },
  transfer: { code: 7, name: 'Transfer' },
  transferIn: { code: 7, name: 'Transfer' },
  [LOSS_STOCK_KIND]: { code: 9, name: 'Loss' },
  [ST_STOCK_KIND]: { code: 10, name: 'Stock count' },
  return: { code: 11, name: 'Return' },
  saleDaily: { code: 12, name: 'Daily sales' },
}
// an in/out document goes in or out by its direction
const INOUT_OUT = { code: 6, name: 'Stock-out' }
/**
 * An in/out document gets 5 when stock comes in and 6 when it does not. A kind missing from the
 * table is still reported, with code 0 and its raw name.
 */
const bizTypeOf = (docType: string, stockIn: boolean) =>
  docType === 'inout' && !stockIn ? INOUT_OUT : (DOC_BIZ_TYPES[docType] ?? { code: 0, name: docType })

const warehouseNameOf = (id: string) =>
  text(SCM_WAREHOUSES.find((warehouse) => warehouse.id === id)?.warehouseName)

/** The material a movement or balance row names, with its standard unit's name; none for an unknown id. */
function materialOf(materialId: string): { material: Row; unitName: string } | undefined {
  const materialCO = stockTakingMaterialCO(materialId)
  // The two reports treat this differently: the in/out lines keep the posting with blank names,
  // while the balance drops the place.
  if (!materialCO) return undefined
  const material = materialCO.material as Row
  const unit = rows(materialCO.materialUnitList).find(
    (entry) => text(entry.unitId) === text(material.stdUnitId),
  )
  return { material, unitName: text(unit?.unitName) }
}

/**
 * The stock movement lines of an organisation: every ledger posting there, newest first, in the
 * material's standard unit at the cost it moved with (the amount with tax at 13% on top).
 */
export function inoutReportLines(data: DemoData, orgId: string): Row[] {
  const org = deskOrgs(data).find((entry) => entry.orgId === orgId)
  const moves = stockLedgerOf(data).movements((move) => move.orgId === orgId)
  // The id is numbered in ledger order, before sorting and filtering, so a posting keeps the same
  // id whichever filter or page the query asks for.
  const lines = moves.map((move, index) => {
    const found = materialOf(move.materialId)
    const material = found?.material ?? {}
    // A quantity of zero counts as outgoing here, and the inoutFlag filter draws the same line.
    const stockIn = move.qty > 0
    const qty = move.qty
    // Cost and quantity are both negative on the way out, so the absolute value gives a positive
    // unit cost. A quantity of -3 at cost -10 gives 3.3333, and a zero quantity gives 0 instead of
    // a division by zero.
    const unitCost = qty === 0 ? 0 : round(Math.abs(Number(move.cost ?? 0) / qty), 4)
    // Continuing with 3.3333, the price with tax is 3.7666. If the posting carries no amount of
    // its own, -3 * 3.7666 is rounded to -11.3 as materialAmt.
    const price = round(unitCost * 1.13, 4)
    // the in/out documents name a supplier by its own id
    const supplier = SCM_SUPPLIERS.find(
      (entry) => entry.id === move.supplierId || entry.ownerSupplierId === move.supplierId,
    )
    const bizType = bizTypeOf(move.docType, stockIn)
    // Quantity and amounts keep the posting's sign, negative for stock going out, while unit cost
    // and price stay positive. The totals and the direction filter rely on that sign.
    return {
      id: `mv${index + 1}`,
      docDate: Number(move.time),
      docType: stockIn ? 1 : 2,
      docBizType: bizType.code,
      docBizTypeName: bizType.name,
      docNo: move.docNo,
      sourceDocNo: '',
      ownerMaterialId: move.materialId,
      materialCode: text(material.materialCode),
      materialName: text(material.materialName),
      materialSpec: text(material.spec),
      bizUnitName: found?.unitName ?? '',
      bizQty: qty,
      batchNo: text(move.batchNo),
      exclTaxBizPrice: unitCost,
      bizPrice: price,
      // the amounts the document moved, rounded once; the unit figures are read from them
      exclTaxAmt: round(Number(move.cost ?? qty * unitCost), 2),
      materialAmt: round(move.amount ?? qty * price, 2),
      unitTaxAmt: round(price - unitCost, 2),
      priceTaxAmt: round(qty * (price - unitCost), 2),
      auxiliaryQty: null,
      auxiliaryUnitName: '',
      bizCostPrice: unitCost,
      costAmt: round(Number(move.cost ?? 0), 2),
      warehouseId: move.warehouseId,
      warehouseName: warehouseNameOf(move.warehouseId),
      supplierId: supplier?.id ?? '',
      supplierCode: supplier?.supplierCode ?? '',
      supplierName: supplier?.supplierName ?? '',
      orgCode: `O${orgId}`,
      orgName: org?.name ?? '',
      remark: '',
      createBy: 'Demo Owner',
      approveBy: 'Demo Owner',
      docStatus: 2,
    }
  })
  // newest first; a document's lines, posted at one time, in their order
  return lines
    .map((line, index) => ({ line, index }))
    .sort((a, b) => b.line.docDate - a.line.docDate || a.index - b.index)
    .map(({ line }) => line)
}

/**
 * Gives undefined when the query has no such list, which leaves that condition open.
 */
const chosenIds = (entries: unknown, field: string): unknown =>
  Array.isArray(entries) ? entries.map((entry) => (entry as Row)[field]) : undefined

/** The lines a report query matches: dates, types, suppliers, warehouses, materials and texts. */
export function matchingInoutLines(lines: readonly Row[], query: Row): Row[] {
  // Only a list of exactly two dates limits the lines; with any other length the date condition is
  // passed over.
  const dates = Array.isArray(query.docDateArray) ? query.docDateArray.map(Number) : []
  // A line must meet all the conditions at once, and both date bounds are inclusive.
  return lines.filter(
    (line) =>
      (dates.length !== 2 || (Number(line.docDate) >= dates[0] && Number(line.docDate) <= dates[1])) &&
      amongChosen(line.docType, query.docTypeList) &&
      amongChosen(line.docBizType, query.docBizTypeList) &&
      amongChosen(line.supplierId, query.supplierIdList) &&
      amongChosen(line.warehouseId, chosenIds(query.warehouseCOArray, 'id')) &&
      amongChosen(line.ownerMaterialId, chosenIds(query.materialCOArray, 'ownerMaterialId')) &&
      (query.inoutFlag === undefined || (Number(line.bizQty) > 0 ? '1' : '-1') === text(query.inoutFlag)) &&
      containsText(line.docNo, query.docNo) &&
      containsText(line.createBy, query.createBy) &&
      containsText(line.approveBy, query.approveBy),
  )
}

/**
 * The balance rows of an organisation's query: one per material and warehouse the ledger holds, or one
 * per material when the data dimension is "2", over the query's dates: the stock before them, what
 * came in and went out in them and the stock at their end (the ledger's stock less what moved after).
 * Rows without movement are left out when "isFilterZero" is true.
 */
export function materialBalanceRows(data: DemoData, orgId: string, query: Row): Row[] {
  const ledger = stockLedgerOf(data)
  const org = deskOrgs(data).find((entry) => entry.orgId === orgId)
  const byOrg = query.countType !== undefined && text(query.countType) === '2'
  // Entries with a blank id are dropped, and a list that ends up empty means no restriction, so
  // choosing only blanks gives all materials. The warehouses below follow the same rule.
  const chosenMaterials = Array.isArray(query.materialCOArray)
    ? (query.materialCOArray as Row[]).map((entry) => text(entry.ownerMaterialId)).filter((id) => id !== '')
    : []
  const chosenWarehouses = Array.isArray(query.warehouseCOArray)
    ? (query.warehouseCOArray as Row[]).map((entry) => text(entry.id)).filter((id) => id !== '')
    : []
  const dates = Array.isArray(query.docDateArray) ? query.docDateArray.map(Number) : []
  // Without a pair of dates the period is unbounded: all movements fall within it, none comes
  // after, and the closing figure is the present stock.
  const [start, end] = dates.length === 2 ? dates : [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY]
  const warehouses = stockWarehouseIds().filter(
    (id) => chosenWarehouses.length === 0 || chosenWarehouses.includes(id),
  )
  // Places whose material cannot be described are removed here, which is what makes the cast of
  // materialOf's result further down hold.
  const places = warehouses.flatMap((warehouseId) =>
    ledger
      .materialsAt(orgId, warehouseId)
      .filter((materialId) => chosenMaterials.length === 0 || chosenMaterials.includes(materialId))
      .filter((materialId) => materialOf(materialId) !== undefined)
      .map((materialId) => ({ warehouseId, materialId })),
  )
  const moves = ledger.movements((move) => move.orgId === orgId)
  const groups = new Map<string, Array<{ warehouseId: string; materialId: string }>>()
  for (const place of places) {
    // By organisation, a material's places in several warehouses share one key and are added up.
    // Only chosen warehouses get this far, so a warehouse filter also narrows the organisation's
    // figures.
    const key = byOrg ? place.materialId : `${place.materialId}|${place.warehouseId}`
    groups.set(key, [...(groups.get(key) ?? []), place])
  }
  const rowsOut = [...groups.entries()].map(([key, members], index) => {
    // A group is created together with its first place, so members is never empty.
    const { materialId } = members[0]
    const { material, unitName } = materialOf(materialId) as { material: Row; unitName: string }
    // Warehouse and material must both match a place of the group, so movements in a warehouse the
    // query left out do not affect its figures.
    const own = moves.filter((move) =>
      members.some((place) => place.warehouseId === move.warehouseId && place.materialId === move.materialId),
    )
    const sumOf = (list: typeof own, field: 'qty' | 'cost') =>
      list.reduce((total, move) => total + Number(move[field] ?? 0), 0)
    // The end belongs to the period, so "after" below starts strictly later. Otherwise a posting
    // at that very instant would be taken off twice.
    const within = own.filter((move) => Number(move.time) >= start && Number(move.time) <= end)
    const after = own.filter((move) => Number(move.time) > end)
    const nowQty = members.reduce((total, place) => total + ledger.qty({ orgId, ...place }), 0)
    const nowCost = members.reduce((total, place) => total + ledger.cost({ orgId, ...place }), 0)
    // With 12 in stock now and a net 3 posted after the period, the closing quantity is 9.
    // Rounding to six places removes floating-point residue.
    const closing = round(nowQty - sumOf(after, 'qty'), 6)
    const closingCost = round(nowCost - sumOf(after, 'cost'), 2)
    const ins = within.filter((move) => move.qty > 0)
    const outs = within.filter((move) => move.qty < 0)
    const stockIn = round(sumOf(ins, 'qty'), 6)
    // The outgoing sum is negative, so it is turned round to be reported as a positive quantity.
    const stockOut = round(-sumOf(outs, 'qty'), 6)
    // Opening is derived, not read from the ledger: closing 9 with 4 in and 6 out gives 9 - 4 + 6
    // = 11. This keeps opening + in - out equal to closing in each row.
    const opening = round(closing - stockIn + stockOut, 6)
    const warehouseId = byOrg ? '' : members[0].warehouseId
    // The opening amount subtracts both cost sums, and the outgoing one is negative: closing 90
    // with 40 in and -60 out gives 90 - 40 + 60 = 110. The cost price is closing amount over
    // closing quantity, here 90 / 9 = 10, and 0 when no stock is left or it is below zero.
    return {
      id: `mb${String(index + 1).padStart(3, '0')}${byOrg ? '' : `-${warehouseId}`}`,
      key,
      ownerMaterialId: materialId,
      materialName: text(material.materialName),
      materialSpec: text(material.spec),
      orgId,
      orgName: org?.name ?? '',
      warehouseName: byOrg ? '' : warehouseNameOf(warehouseId),
      bizUnitName: unitName,
      initialBizQty: opening,
      initialStdAmt: round(closingCost - sumOf(ins, 'cost') - sumOf(outs, 'cost'), 2),
      stockInBizQty: stockIn,
      stockInCostAmt: round(sumOf(ins, 'cost'), 2),
      stockOutBizQty: stockOut,
      stockOutCostAmt: round(-sumOf(outs, 'cost'), 2),
      bizPhysicalQty: closing,
      costAmt: closingCost,
      costPrice: closing > 0 ? round(closingCost / closing, 4) : 0,
      initialAuxiliaryQty: null,
      stockInAuxiliaryQty: null,
      stockOutAuxiliaryQty: null,
      auxiliaryPhysicalQty: null,
    }
  })
  // In and out are both positive sizes here, so 5 in and 5 out add up to 10 and the row stays
  // although its net change is nil. Ids were given earlier, so leaving rows out makes gaps in
  // their numbering but does not renumber the rest.
  const kept =
    query.isFilterZero === true
      ? rowsOut.filter((row) => row.stockInBizQty + row.stockOutBizQty > 0)
      : rowsOut
  // The grouping key was only needed internally and is taken off before the rows are returned.
  return kept.map(({ key: _key, ...row }) => row)
}
