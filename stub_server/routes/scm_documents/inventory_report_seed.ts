import type { DemoData } from '../../demo_data'
import { scmMaterialRecords } from '../scm_material_seed'
import { scmOrgs } from '../scm_widget_seed'
import { type BizLabel, bizObjectOf } from './biz_object_meta'
import { amongChosen, containsText, type Row, round, text } from './doc_book_kit'

// The inventory reports' data: 45 stock movement lines over the last seven days and one balance row per
// material of the first organisation's warehouses. Dates follow the stand-in's clock.

export const INOUT_REPORT_LINE_COUNT = 45
export const BALANCE_MATERIAL_COUNT = 12
const DAY_MS = 24 * 60 * 60 * 1000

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
  ['orgCode', '组织编码', 'Organisation code'],
  ['orgName', '组织', 'Organisation'],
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

const INOUT_DOC_TYPES: readonly BizLabel[] = [
  ['1', '入库单', 'Stock-in'],
  ['2', '出库单', 'Stock-out'],
]

const INOUT_BIZ_TYPES: readonly BizLabel[] = [
  ['4', '采购入库', 'Purchase'],
  ['7', '调拨', 'Transfer'],
]

const BALANCE_FIELDS: readonly BizLabel[] = [
  ['materialName', '物料名称', 'Material'],
  ['orgName', '组织', 'Organisation'],
  ['orgId', '组织', 'Organisation'],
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
      ['1', '组织+仓库', 'Organisation and warehouse'],
      ['2', '组织', 'Organisation'],
    ],
    ScmIsFilterZeroApp: [
      ['true', '是', 'Yes'],
      ['false', '否', 'No'],
    ],
    ScmInventoryDocTypeEnum: INOUT_DOC_TYPES,
    ScmInventoryDocBizTypeEnum: INOUT_BIZ_TYPES,
  }),
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')
const WAREHOUSES = [
  { id: 'W1', warehouseName: 'Main store room' },
  { id: 'W2', warehouseName: 'Cold room' },
]

/** The 45 lines as of `now`: line i is i mod 7 days before today, at 09:00 plus i minutes, newest first. */
export function inoutReportLines(data: DemoData, now: Date): Row[] {
  const org = scmOrgs(data)[0]
  const materials = scmMaterialRecords().slice(0, 9)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9).getTime()
  const lines = Array.from({ length: INOUT_REPORT_LINE_COUNT }, (_, index) => {
    const n = index + 1
    const record = materials[n % materials.length]
    const material = record.material as Row
    const stockIn = n % 4 !== 0
    const price = round(Number(record.materialPrice ?? 10), 2)
    const qty = ((n % 5) + 1) * (stockIn ? 1 : -1)
    const exclTaxPrice = round(price / 1.13, 4)
    const warehouse = WAREHOUSES[n % 2]
    return {
      id: `io${pad(n, 3)}`,
      docDate: today - (n % 7) * DAY_MS + n * 60_000,
      docType: stockIn ? 1 : 2,
      docBizType: stockIn ? 4 : 7,
      docBizTypeName: stockIn ? 'Purchase' : 'Transfer',
      docNo: `${stockIn ? 'RK' : 'CK'}${pad(n, 4)}`,
      sourceDocNo: `CG${pad(n, 4)}`,
      ownerMaterialId: text(material.ownerMaterialId),
      materialCode: text(material.materialCode),
      materialName: text(material.materialName),
      materialSpec: text(material.spec),
      bizUnitName: 'pc',
      bizQty: qty,
      exclTaxBizPrice: exclTaxPrice,
      bizPrice: price,
      exclTaxAmt: round(qty * exclTaxPrice, 2),
      materialAmt: round(qty * price, 2),
      unitTaxAmt: round(price - exclTaxPrice, 2),
      priceTaxAmt: round(qty * (price - exclTaxPrice), 2),
      auxiliaryQty: qty,
      auxiliaryUnitName: 'box',
      bizCostPrice: exclTaxPrice,
      costAmt: round(qty * exclTaxPrice, 2),
      warehouseId: warehouse.id,
      warehouseName: warehouse.warehouseName,
      supplierId: stockIn ? 's1' : org.orgId,
      supplierCode: stockIn ? 'S001' : '',
      supplierName: stockIn ? 'Fresh Farm Supplies' : org.orgName,
      orgCode: `O${org.orgId}`,
      orgName: org.orgName,
      remark: n === 1 ? 'First delivery of the week' : '',
      createBy: 'Demo Owner',
      approveBy: n % 3 === 0 ? '' : 'Demo Owner',
      docStatus: 2,
    }
  })
  return lines.sort((a, b) => b.docDate - a.docDate || a.id.localeCompare(b.id))
}

const chosenIds = (entries: unknown, field: string): unknown =>
  Array.isArray(entries) ? entries.map((entry) => (entry as Row)[field]) : undefined

/** The lines a report query matches: dates, types, suppliers, warehouses, materials and texts. */
export function matchingInoutLines(lines: readonly Row[], query: Row): Row[] {
  const dates = Array.isArray(query.docDateArray) ? query.docDateArray.map(Number) : []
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
 * The balance rows of a query: one per material and warehouse over the lines in its dates, or one per
 * material when the data dimension is "2"; rows without movement are left out when "isFilterZero" is true.
 */
export function materialBalanceRows(data: DemoData, now: Date, query: Row): Row[] {
  const org = scmOrgs(data)[0]
  const byOrg = query.countType !== undefined && text(query.countType) === '2'
  const materials = scmMaterialRecords().slice(0, BALANCE_MATERIAL_COUNT)
  const chosenMaterials = Array.isArray(query.materialCOArray)
    ? (query.materialCOArray as Row[]).map((entry) => entry.ownerMaterialId).filter((id) => id !== undefined)
    : []
  const lines = matchingInoutLines(inoutReportLines(data, now), { docDateArray: query.docDateArray })
  const warehouses = byOrg ? [undefined] : WAREHOUSES
  const rows = materials.flatMap((record, m) => {
    const material = record.material as Row
    const id = text(material.ownerMaterialId)
    if (chosenMaterials.length > 0 && !chosenMaterials.some((chosen) => text(chosen) === id)) return []
    return warehouses.map((warehouse) => {
      const own = lines.filter(
        (line) => line.ownerMaterialId === id && (!warehouse || line.warehouseId === warehouse.id),
      )
      const price = round(Number(record.materialPrice ?? 10) / 1.13, 4)
      const opening = byOrg ? 20 + 2 * m : 10 + m
      const stockIn = own.filter((line) => Number(line.bizQty) > 0).reduce((s, l) => s + Number(l.bizQty), 0)
      const stockOut = -own
        .filter((line) => Number(line.bizQty) < 0)
        .reduce((s, l) => s + Number(l.bizQty), 0)
      const closing = opening + stockIn - stockOut
      return {
        id: `mb${pad(m + 1, 3)}${warehouse ? `-${warehouse.id}` : ''}`,
        ownerMaterialId: id,
        materialName: text(material.materialName),
        materialSpec: text(material.spec),
        orgId: org.orgId,
        orgName: org.orgName,
        warehouseName: warehouse?.warehouseName ?? '',
        bizUnitName: 'pc',
        initialBizQty: opening,
        initialStdAmt: round(opening * price, 2),
        stockInBizQty: stockIn,
        stockInCostAmt: round(stockIn * price, 2),
        stockOutBizQty: stockOut,
        stockOutCostAmt: round(stockOut * price, 2),
        bizPhysicalQty: closing,
        costAmt: round(closing * price, 2),
        costPrice: price,
        initialAuxiliaryQty: opening,
        stockInAuxiliaryQty: stockIn,
        stockOutAuxiliaryQty: stockOut,
        auxiliaryPhysicalQty: closing,
      }
    })
  })
  return query.isFilterZero === true ? rows.filter((row) => row.stockInBizQty + row.stockOutBizQty > 0) : rows
}
