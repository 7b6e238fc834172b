// @vitest-environment happy-dom
import type { ReactElement } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormItemPrice } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { TRANSFER_RECEIPT_PENDING, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'
import { transferReceiptHeaderFields } from './transfer_receipt_header_form'

/**
 * These are text keys, not texts; the test translates them before comparing, so the expectations
 * follow the locale in use.
 */
const SELECT = 'SupplyChain.common.pleaseSelect'
const ENTER = 'SupplyChain.common.pleaseEnter'
/** Field names as the receipt's business object gives them. */
const bizObject = { getFieldName: (code: string) => `<${code}>` }

beforeEach(() => resetScmModule())

describe("the transfer receipt's header", () => {
  // control, value key, label (a field's name, or a text key), placeholder key, editable while waiting, editable once received
  it.each<[string, string, string, string | undefined, boolean, boolean]>([
    ['text', 'transferSupplyOrgName', '<transferSupplyOrgName>', undefined, false, false],
    ['text', 'supplyWarehouseName', '<supplyWarehouseName>', undefined, false, false],
    ['date', 'docDate', '<docDate>', SELECT, true, false],
    ['longText', 'originalDocNos', '<transferDocNo>', SELECT, false, false],
    ['longText', 'inventoryInNo', 'SupplyChain.transfer.InventoryInNo', SELECT, false, false],
    ['supplier', 'deliveryMethods', '<deliveryMethod>', SELECT, false, false],
    ['warehouse', 'orgName', '<orgName>', SELECT, false, false],
    ['longText', 'materialCount', '<materialCount>', SELECT, false, false],
    ['price', 'totalAmt', '<totalAmt>', SELECT, false, false],
    ['longText', 'remark', '<remark>', ENTER, true, false],
    ['upload', 'attachmentUrls', '<attachmentUrl>', undefined, true, false],
  ])('a %s row for "%s"', (kind, name, label, placeholder, whileWaiting, onceReceived) => {
    // Builds the rows afresh for the status and picks one by its value key, so a case here doesn't
    // depend on the row's position; the order has its own test below.
    const row = (docStatus: string) =>
      transferReceiptHeaderFields({ bizObject, docStatus }).find((field) => field.name === name)
    const waiting = row(TRANSFER_RECEIPT_PENDING)
    // A label beginning with "SupplyChain." is a text key and is translated; any other is compared
    // as it stands. The angle brackets show which field code was asked for, which can differ from
    // the row's name: originalDocNos is labelled "<transferDocNo>".
    expect([waiting?.kind, waiting?.label, waiting?.placeholder]).toEqual([
      kind,
      label.startsWith('SupplyChain.') ? scmTr(label) : label,
      placeholder === undefined ? undefined : scmTr(placeholder),
    ])
    // Read-only rows leave editable undefined instead of setting it to false, so comparing with
    // true brings both forms to false.
    expect([waiting?.editable === true, row(TRANSFER_RECEIPT_RECEIVED)?.editable === true]).toEqual([
      whileWaiting,
      onceReceived,
    ])
  })

  it('lists its rows in that order, the total masked as an amount the user may not see', () => {
    // The waiting status is used here, but the list of rows is the same for any status; only the
    // editable flags differ.
    const fields = transferReceiptHeaderFields({ bizObject, docStatus: TRANSFER_RECEIPT_PENDING })
    expect(fields.map((field) => field.name)).toEqual([
      'transferSupplyOrgName',
      'supplyWarehouseName',
      'docDate',
      'originalDocNos',
      'inventoryInNo',
      'deliveryMethods',
      'orgName',
      'materialCount',
      'totalAmt',
      'remark',
      'attachmentUrls',
    ])
    // Index 8 is totalAmt, the ninth name in the order asserted just above, so a row added or
    // moved before it shifts this index too. The element is inspected without rendering it; the
    // cast only opens its props to the type checker.
    const total = docLineFormItems(fields, true)[8] as ReactElement<{
      placeholder?: string
      desensitizeFieldKey?: string
    }>
    // The row's maskKey "material_amt" has to arrive on the price control as desensitizeFieldKey;
    // losing it on the way would leave the total without its mask key.
    expect([total.type, total.props.placeholder, total.props.desensitizeFieldKey]).toEqual([
      ScmFormItemPrice,
      scmTr(SELECT),
      'material_amt',
    ])
  })
})
