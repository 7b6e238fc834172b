// The in/out business object: the labels the in/out list and detail read, and the document types and
// statuses they name. Values are those of the in/out book's documents.

import { bizEnumValue as enumValue, bizField as field } from './biz_object_meta'

type Row = Record<string, unknown>

/**
 * Each row is the type's value, its Chinese label and its English label, in the order enumValue
 * takes them. Values are texts here, while the in/out documents carry docType as a number; the
 * list's filter compares both as text, so '5' picks documents of type 5. A row added here reaches
 * the document type enum below without further change, in the position it has in this array.
 */
const DOC_TYPES: ReadonlyArray<[string, string, string]> = [
  ['1', '采购入库', 'Purchase inbound'],
  ['2', '其他入库', 'Other inbound'],
  ['3', '调拨入库', 'Transfer in'],
  ['4', '其他出库', 'Other outbound'],
  ['5', '调拨出库', 'Transfer out'],
  ['10', '报损出库', 'Scrap outbound'],
  ['55', '领用出库', 'Issue outbound'],
  ['56', '销售出库', 'Sales outbound'],
  ['57', '配送出库', 'Delivery outbound'],
  ['58', '退货出库', 'Return outbound'],
  ['62', '调拨发货', 'Transfer shipment'],
  ['64', '盘盈入库', 'Stock-take gain'],
  ['65', '盘亏出库', 'Stock-take loss'],
  ['107', '加工入库', 'Processing inbound'],
  // a type the list never asks for
  ['99', '期初入库', 'Opening stock'],
]

/**
 * Keyed by object code, with three parts: labels of the header fields, labels of the line fields
 * under ScmInoutItem, and the value labels of the enums. Header codes mix fields a document
 * carries, such as docDate, with names used only as list filters, such as upstreamDocNo, which is
 * matched against a document's sourceDocNos. The business types '1' and '4' repeat the options the
 * list routes offer in INOUT_BIZ_TYPES, so a new one has to be added in both places to appear in
 * both.
 */
export const INOUT_BIZ_OBJECTS: Readonly<Record<string, Row>> = {
  ScmInout: {
    code: 'ScmInout',
    objectFieldMetadataList: [
      field('docNo', '单据号', 'Document No'),
      field('docDate', '单据日期', 'Document date'),
      field('docType', '单据类型', 'Document type'),
      field('docStatus', '单据状态', 'Status'),
      field('docBizType', '业务类型', 'Business type'),
      field('docBizTypeArray', '业务类型', 'Business type'),
      field('supplyOrgIdArray', '出库组织', 'Supplying organization'),
      field('supplyWarehouseId', '出库仓库', 'Supplying warehouse'),
      field('receiveOrgIdArray', '入库组织', 'Receiving organization'),
      field('receiveWarehouseId', '入库仓库', 'Receiving warehouse'),
      field('supplierName', '供应商', 'Supplier'),
      field('upstreamDocNo', '上游单号', 'Source document No'),
      field('createBy', '创建人', 'Created by'),
      field('totalAmt', '金额', 'Amount'),
      field('remark', '备注', 'Remark'),
      field('approveBy', '审核人', 'Reviewed by'),
      field('createTime', '创建时间', 'Created at'),
      field('approveTime', '审核时间', 'Reviewed at'),
    ],
    refObjectMetadataSet: [
      {
        code: 'ScmInoutItem',
        objectFieldMetadataList: [
          field('bizQty', '数量', 'Quantity'),
          field('bizCostPrice', '成本单价', 'Cost price'),
          field('costAmt', '成本金额', 'Cost amount'),
          field('auxiliaryQty', '辅助数量', 'Auxiliary quantity'),
          field('bizUnitId', '单位', 'Unit'),
          field('stdQty', '标准数量', 'Standard quantity'),
          field('stdCostPrice', '标准成本单价', 'Standard cost price'),
          field('batchNo', '批次号', 'Batch No'),
          field('productionDate', '生产日期', 'Production date'),
          field('remark', '备注', 'Remark'),
        ],
      },
    ],
    refFieldEnumMetadataSet: [
      {
        code: 'ScmInoutDocTypeEnum',
        fieldEnumValueCOList: DOC_TYPES.map(([value, zhCn, en]) => enumValue(value, zhCn, en)),
      },
      {
        code: 'ScmInoutDocBizTypeEnum',
        fieldEnumValueCOList: [enumValue('1', '常规业务', 'General'), enumValue('4', '采购业务', 'Purchase')],
      },
      {
        code: 'ScmInoutStatusEnum',
        fieldEnumValueCOList: [enumValue('1', '已保存', 'Saved'), enumValue('2', '已审核', 'Reviewed')],
      },
    ],
  },
}
