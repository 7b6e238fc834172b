import type { DemoData } from '../../demo_data'
import { scmMaterialRecords } from '../scm_material_seed'
import { scmOrgs } from '../scm_widget_seed'
import { type BizLabel, bizObjectOf } from './biz_object_meta'
import { amongChosen, containsText, type Row, round, text } from './doc_book_kit'

// What the supplier's customers received from it: 45 stock-in documents over the last seven days, in
// shops and distribution centres, each with one or two material lines. Dates follow the stand-in's clock.

export const CUSTOMER_RECEIPT_COUNT = 45
const DAY_MS = 24 * 60 * 60 * 1000

/** The receipt business types: a direct delivery to a shop, or one through a distribution centre. */
export const CUSTOMER_RECEIPT_BIZ_TYPES = { direct: '1', distribution: '2' } as const

const FIELDS: readonly BizLabel[] = [
  ['orgName', '收货组织', 'Receiving organisation'],
  ['receiveShopName', '收货门店', 'Receiving shop'],
  ['inStockDate', '入库日期', 'Stock-in date'],
  ['inStockDocNo', '入库单号', 'Stock-in No'],
  ['shopInStockDocNo', '门店入库单号', 'Shop stock-in No'],
  ['bizType', '业务类型', 'Business type'],
  ['deliveryMethod', '配送方式', 'Delivery method'],
  ['totalMaterialAmt', '入库金额', 'Stock-in amount'],
  ['materialCode', '物料编码', 'Material code'],
  ['materialName', '物料名称', 'Material'],
  ['materialSpec', '规格', 'Spec'],
  ['bizUnitName', '单位', 'Unit'],
  ['inStockNum', '入库数量', 'Received'],
  ['discrepancyNum', '差异数量', 'Discrepancy'],
  ['bizPrice', '单价', 'Price'],
  ['materialAmt', '金额', 'Amount'],
  ['purchaseOrderNo', '采购单号', 'Purchase order No'],
]

export const CUSTOMER_RECEIPT_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmCustomerCollection: bizObjectOf('ScmCustomerCollection', FIELDS, [], {
    ScmCustomerReceiptBizTypeEnum: [
      [CUSTOMER_RECEIPT_BIZ_TYPES.direct, '直送', 'Direct'],
      [CUSTOMER_RECEIPT_BIZ_TYPES.distribution, '配送', 'Distribution'],
    ],
    ScmInoutDocBizTypeEnum: [
      ['1', '常规业务', 'General'],
      ['4', '采购业务', 'Purchase'],
    ],
  }),
}

/** One stock-in document with its lines; the report's rows are read from these. */
interface ReceiptDoc {
  head: Row
  lines: Row[]
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** The 45 documents as of `now`: document i is received i mod 7 days before today, at 10:00 plus i minutes. */
export function customerReceiptDocs(data: DemoData, now: Date): ReceiptDoc[] {
  const orgs = scmOrgs(data)
  const shops = orgs.filter((org) => org.orgType === '7')
  const centres = orgs.filter((org) => org.orgType === '5')
  const materials = scmMaterialRecords().slice(0, 8)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10).getTime()
  return Array.from({ length: CUSTOMER_RECEIPT_COUNT }, (_, index) => {
    const n = index + 1
    const direct = n % 3 !== 0
    const org = direct ? shops[n % shops.length] : centres[n % centres.length]
    const shop = shops[n % shops.length]
    const date = today - (n % 7) * DAY_MS + n * 60_000
    const lines = Array.from({ length: n % 3 === 0 ? 2 : 1 }, (_, j) => {
      const record = materials[(n + j) % materials.length]
      const material = record.material as Row
      const price = round(Number(record.materialPrice ?? 10), 2)
      const qty = (n % 5) + 1 + j
      return {
        ownerMaterialId: text(material.ownerMaterialId),
        materialCode: text(material.materialCode),
        materialName: text(material.materialName),
        materialSpec: text(material.spec),
        bizUnitName: 'pc',
        inStockNum: qty,
        discrepancyNum: n % 4 === 0 ? -1 : 0,
        bizPrice: price,
        materialAmt: round(qty * price, 2),
      }
    })
    const bizType = direct ? CUSTOMER_RECEIPT_BIZ_TYPES.direct : CUSTOMER_RECEIPT_BIZ_TYPES.distribution
    const head: Row = {
      id: `cr${pad(n, 3)}`,
      orgId: org.orgId,
      orgName: org.orgName,
      receiveShopName: direct ? org.orgName : shop.orgName,
      inStockDate: date,
      docDate: date,
      inStockDocNo: `RK${pad(n, 4)}`,
      shopInStockDocNo: direct ? `MDRK${pad(n, 4)}` : '',
      purchaseOrderNo: `CG${pad(n, 4)}`,
      bizType,
      docBizType: Number(bizType),
      docType: Number(bizType),
      deliveryMethod: n % 2 === 0 ? 4 : 1,
      totalMaterialAmt: round(
        lines.reduce((sum, line) => sum + line.materialAmt, 0),
        2,
      ),
    }
    return { head, lines }
  })
}

/** The documents a report query matches, in its order: document date, newest first unless "sortType" is 1. */
export function matchingReceipts(docs: readonly ReceiptDoc[], query: Row): ReceiptDoc[] {
  const dates = Array.isArray(query.docDateArray) ? query.docDateArray.map(Number) : []
  const materialIds = query.materialIds
  const found = docs.filter(
    ({ head, lines }) =>
      (dates.length !== 2 || (Number(head.docDate) >= dates[0] && Number(head.docDate) <= dates[1])) &&
      amongChosen(head.bizType, query.bizTypes) &&
      amongChosen(head.orgId, query.orgIds) &&
      containsText(head.inStockDocNo, query.inStockDocNo) &&
      containsText(head.purchaseOrderNo, query.purchaseOrderNo) &&
      lines.some((line) => amongChosen(line.ownerMaterialId, materialIds)),
  )
  const direction = Number(query.sortType) === 1 ? 1 : -1
  return [...found].sort(
    (a, b) =>
      direction * (Number(a.head.docDate) - Number(b.head.docDate)) ||
      text(a.head.id).localeCompare(text(b.head.id)),
  )
}

/** The report rows of the documents: one a document, or one a material line when materials are shown. */
export function receiptReportRows(docs: readonly ReceiptDoc[], query: Row): Row[] {
  if (query.showMaterial !== true) return docs.map(({ head }) => ({ ...head }))
  return docs.flatMap(({ head, lines }) =>
    lines
      .filter((line) => amongChosen(line.ownerMaterialId, query.materialIds))
      .map((line, j) => ({ ...head, ...line, id: `${text(head.id)}-${j + 1}` })),
  )
}
