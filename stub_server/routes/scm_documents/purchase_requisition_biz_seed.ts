// The purchase requisition business object: the labels the requisition pages (header, lines, list and
// advance search) read, and its statuses.

import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'

/**
 * Each entry is a field key, its Chinese label and its English label. Keys ending in "Array" serve
 * the search's ranges and lists and repeat the label of the plain field, as "docDate" and
 * "docDateArray" do, so a changed label has to be changed in both.
 */
const HEADER: readonly BizLabel[] = [
  ['docNo', '申请单号', 'Requisition No'],
  ['docStatus', '单据状态', 'Status'],
  ['docDate', '申请日期', 'Requisition date'],
  ['arrivalDate', '到货日期', 'Arrival date'],
  ['orderTypeId', '订单类型', 'Order type'],
  ['applyBy', '申请人', 'Applicant'],
  ['warehouseId', '仓库', 'Warehouse'],
  ['warehouseName', '仓库', 'Warehouse'],
  ['receiveOrgId', '收货组织', 'Receiving organization'],
  ['address', '收货地址', 'Delivery address'],
  ['remark', '备注', 'Remark'],
  ['fileSourceArray', '附件', 'Attachments'],
  ['createBy', '创建人', 'Created by'],
  ['approveBy', '审核人', 'Reviewed by'],
  ['relatedDocNo', '采购订单号', 'Purchase order No'],
  ['totalAmt', '金额', 'Amount'],
  ['orderTotalAmt', '申请金额', 'Requisition total'],
  // the advance search's ranges and lists
  ['docDateArray', '申请日期', 'Requisition date'],
  ['arrivalDateArray', '到货日期', 'Arrival date'],
  ['docStatusArray', '单据状态', 'Status'],
  ['materialIdArray', '物料', 'Material'],
  ['warehouseIdArray', '仓库', 'Warehouse'],
]

/**
 * Labels of a requisition's lines, kept apart from the header's because the two share keys such as
 * "warehouseId", "arrivalDate" and "remark". The quantity, price and amount keys are mostly the
 * names under which the requisition book stores a line.
 */
const LINE: readonly BizLabel[] = [
  ['purchaseQty', '申请数量', 'Quantity'],
  ['purchasePrice', '含税单价', 'Price incl. tax'],
  ['exclTaxPurchasePrice', '不含税单价', 'Price before tax'],
  ['materialAmt', '含税金额', 'Amount incl. tax'],
  ['exclTaxAmt', '不含税金额', 'Amount before tax'],
  ['taxAmt', '税额', 'Tax'],
  ['priceTaxRate', '税率', 'Tax rate'],
  ['unitTaxValue', '从量税', 'Tax per unit'],
  ['purchaseStdQty', '基本数量', 'Standard quantity'],
  ['purchaseAuxiliaryQty', '辅助数量', 'Auxiliary quantity'],
  ['std2biz', '换算关系', 'Conversion'],
  ['priceSource', '价格来源', 'Price source'],
  ['supplierName', '供应商', 'Supplier'],
  ['warehouseId', '仓库', 'Warehouse'],
  ['arrivalDate', '到货日期', 'Arrival date'],
  ['remark', '备注', 'Remark'],
]

/**
 * Repeats the line's "priceSource" labels under a second object name, so the two entries should
 * stay the same.
 */
const PURCHASE_ORDER: readonly BizLabel[] = [['priceSource', '价格来源', 'Price source']]

/**
 * Keyed by the business object's name, which is also passed as the first argument; keep the two
 * equal. The status values are strings here.
 */
export const REQUISITION_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmPurchaseRequisition: bizObjectOf(
    'ScmPurchaseRequisition',
    HEADER,
    // the line's price source is named by the purchase order's field
    [bizFieldsOf('ScmPurchaseRequisitionItem', LINE), bizFieldsOf('BizPurchaseOrder', PURCHASE_ORDER)],
    {
      ScmPurchaseRequisitionStatusEnum: [
        ['1', '待审核', 'Pending review'],
        ['2', '已审核', 'Reviewed'],
      ],
    },
  ),
}
