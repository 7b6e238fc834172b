/*
 * Calls the rules of a return order's save directly, with no controller, client or dialog: the
 * checks, the body, the reading of a refusal, the result text and the draft. Two builders give a
 * header and a line that pass the checks, and each case spoils or adds only what it is about. The
 * checks answer with text keys, while refusals and the result come back as finished English text,
 * which is why the language is set before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { useEnglishTexts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { removeNulls } from '@/scm_mobile/utils/request/remove_nulls'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { defaultContactBlock } from '../state/return_contact_block'
import {
  contactNumberAccepted,
  markRefusedLines,
  readReturnSaveReply,
  returnDraftText,
  returnOrderProblem,
  returnResultText,
  returnSaveBody,
} from './return_order_save_rules'

beforeEach(() => {
  resetScmModule()
  useEnglishTexts()
})

const reason = { id: 'R1', optionName: 'Damaged' }
/**
 * The date is a Date, as one just picked, where a draft would hold text. Extras are spread last,
 * so passing null or undefined takes a value away.
 */
const header = (extra: JsonMap = {}): JsonMap => ({
  docDate: new Date(2026, 0, 5, 9, 30),
  reasonCo: reason,
  contactCode: defaultContactBlock(),
  ...extra,
})
const line = (extra: JsonMap = {}): JsonMap => ({
  id: 'L1',
  remainQty: 3,
  bizPrice: 2,
  exclTaxBizPrice: 1.8,
  ...extra,
})

describe('the checks before a save', () => {
  // The columns are header, lines and the expected key, with undefined for an order that may go.
  // Cases with more than one fault fix the order of the checks: an empty header without lines
  // lacks everything, yet only the date is reported.
  it.each<[string, JsonMap, JsonMap[], string | undefined]>([
    ['an order that may go', header(), [line()], undefined],
    ['no date, before the reason and the lines', {}, [], 'deliveryRequisitionOrderList.batchDeliveryTitle'],
    ['no reason, even without lines', header({ reasonCo: null }), [], 'mobile.return.select.reason.msg'],
    ['no lines', header(), [], 'mobile.return.material.need.msg'],
    ['a line returning 0', header(), [line(), line({ remainQty: 0 })], 'purchase.applyPurchaseQtyZero'],
    [
      'a line without a quantity',
      header(),
      [line({ remainQty: undefined })],
      'purchase.applyPurchaseQtyZero',
    ],
    ['a line priced 0', header(), [line({ bizPrice: 0, exclTaxBizPrice: 0 })], undefined],
    ['a price below 0', header(), [line({ bizPrice: -0.01 })], 'no.unitTax.negative.price.msg'],
    [
      'a price without tax below 0',
      header(),
      [line({ exclTaxBizPrice: '-1' })],
      'no.unitTax.negative.price.msg',
    ],
    // both checks of one line come before the next line's
    [
      'a negative price before a later zero',
      header(),
      [line({ bizPrice: -1 }), line({ remainQty: 0 })],
      'no.unitTax.negative.price.msg',
    ],
    [
      'lines before the contact number',
      header({ contactNumber: '2' }),
      [line({ remainQty: 0 })],
      'purchase.applyPurchaseQtyZero',
    ],
    [
      'a wrong contact number last',
      header({ contactNumber: '2' }),
      [line()],
      'mobile.return.concat.need.msg',
    ],
  ])('%s', (_, head, lines, key) => {
    expect(returnOrderProblem(head, lines)).toBe(key)
  })

  // Only a pattern that compiles can refuse a number. "(?<=1" is an unclosed group, so building
  // the expression throws and the number passes; "^AB$" compiles and refuses "ab" because it is
  // matched without ignoring case.
  it.each<[string, unknown, unknown, boolean]>([
    ['a mobile number of the default block', '13812345678', defaultContactBlock(), true],
    ['one starting with 23', '23812345678', defaultContactBlock(), false],
    ['one of 10 digits', '1381234567', defaultContactBlock(), false],
    ['no number', '', defaultContactBlock(), true],
    ['a block without a pattern (a saved order)', '0044 20', { applyCountry: 'GB' }, true],
    ['a pattern that does not compile', '13812345678', { phoneFormatRegular: '(?<=1' }, true],
    ['a case-sensitive pattern', 'ab', { phoneFormatRegular: '^AB$' }, false],
  ])('a contact number: %s', (_, contactNumber, contactCode, accepted) => {
    expect(contactNumberAccepted({ contactNumber, contactCode })).toBe(accepted)
  })
})

describe('the body of a save', () => {
  // The body marks missing values with null and relies on their being dropped later, so the cases
  // look at it after removeNulls, which makes "goes without" testable as an absent property.
  const sent = (head: JsonMap, lines: JsonMap[], isAutoAudit = false) =>
    removeNulls(returnSaveBody(head, lines, isAutoAudit))

  it('sends the return quantities negative and keeps the line as it was', () => {
    const held = line({
      auxiliaryQty: 2,
      _formKey: new ScmFormKey(),
      material_formKey: new ScmFormKey(),
      warehouseCo: { id: 'W1', warehouseName: 'Main' },
      bizUnit: { unitId: 'U4', unitName: 'Box' },
      remark: 'dented',
    })
    const [first] = sent(header({ supplierId: 'S1', supplierName: 'Fresh', remark: 'all' }), [held])
      .purchaseReturnAddCmdList as JsonMap[]
    // remainQty 3 is sent twice: negated as applyPurchaseQty and unchanged under its own name. The
    // header's remark arrives as returnRemark, so it does not overwrite the line's own remark.
    expect(first).toMatchObject({
      applyPurchaseQty: -3,
      auxiliaryQty: -2,
      remainQty: 3,
      supplierId: 'S1',
      returnRemark: 'all',
      remark: 'dented',
      purchasePrice: 2,
      exclTaxPurchasePrice: 1.8,
      inWarehouseId: 'W1',
      purchaseUnitName: 'Box',
    })
    // The form keys are set to null on the copy and then dropped with the other empty values.
    expect(first).not.toHaveProperty('_formKey')
    expect(first).not.toHaveProperty('material_formKey')
    // The line on the page must stay positive; a save that negated it in place would show the user
    // a changed quantity.
    expect(held.remainQty).toBe(3)
  })

  it('goes without ids for a new order and with both for a saved one', () => {
    expect(sent(header(), [line()])).not.toHaveProperty('id')
    expect(sent(header(), [line()])).not.toHaveProperty('returnId')
    expect(sent(header({ returnId: '901' }), [line()], true)).toMatchObject({
      id: '901',
      returnId: '901',
      isAutoAudit: true,
    })
  })

  it('sends a picked date as epoch milliseconds in text, a draft’s text as it is', () => {
    const picked = new Date(2026, 0, 5, 9, 30)
    // The expected value is computed from the same Date, so the case holds in any time zone.
    expect(sent(header({ docDate: picked }), []).docDate).toBe(String(picked.getTime()))
    expect(sent(header({ docDate: '1767605400000' }), []).docDate).toBe('1767605400000')
  })

  it('carries the reason, the person, the contact and each attachment', () => {
    const body = sent(
      header({
        personCo: { id: 'P1', personName: 'Wu' },
        contactBy: undefined,
        contactNumber: '13812345678',
        fileSourceArray: ['https://f/1.png', 'https://f/2.png'],
      }),
      [],
    )
    expect(body).toMatchObject({ reasonId: 'R1', returnReason: 'Damaged', docBy: 'Wu', docById: 'P1' })
    // A missing contact person is sent as an empty text, not null, and therefore survives the
    // dropping of nulls. The region and calling code come from the default contact block.
    expect(body.address).toMatchObject({ contactBy: '', regionCode: 'CN', callingCode: '86' })
    expect(body.fileSourceArray).toEqual([
      { fileId: '', sorting: '', fileUrl: 'https://f/1.png' },
      { fileId: '', sorting: '', fileUrl: 'https://f/2.png' },
    ])
  })
})

describe('a refusal of the server', () => {
  const lines = [line({ id: 'A' }), line({ id: 'B' }), line({ id: 'C' })]
  // The type is compared as text, so the number 4 and the text "2" both find their message; 7 has
  // no message of its own and falls back to the one about the quantity.
  it.each([
    [4, 'No delivery rule is set'],
    [7, 'The return quantity must be above 0'],
    ['2', 'Not enough stock in the warehouse'],
  ])('of type %s marks the named line and tells why', (errorType, message) => {
    const read = readReturnSaveReply({ errorType, errorData: [{ lineNum: 2 }] })
    expect(read).toEqual({ kind: 'refused', message, lineNums: [2] })
    // The comparison above has already settled the kind; this line only narrows the type so that
    // lineNums and message can be read.
    if (read.kind !== 'refused') return
    const marked = markRefusedLines(lines, read.lineNums, read.message)
    expect(marked.map((entry) => entry.errorMsg)).toEqual([undefined, message, undefined])
    // Same object, not an equal copy: lines that were not refused are passed through as they are.
    expect(marked[0]).toBe(lines[0])
  })

  it('is no refusal without an "errorType"; a reply that is no map is unreadable', () => {
    // An empty list of results is still done; only the presence of an errorType makes a refusal.
    expect(readReturnSaveReply({ resultList: [] })).toEqual({ kind: 'done' })
    expect(readReturnSaveReply(null)).toEqual({ kind: 'unreadable' })
  })
})

describe('the result and the draft', () => {
  it('writes a saved order as its number and its amount', () => {
    const params = new ScmParamsModel()
    // The amount is formatted by the same params on both sides, so the case fixes the joining of
    // the parts and not the price format. A missing amount is written as 0.
    expect(returnResultText({ docNo: 'PR-1', amt: -12.5 }, params)).toBe(
      `Document No: PR-1, ${params.toPriceText(-12.5)}`,
    )
    expect(returnResultText({ docNo: 'PR-2' }, params)).toBe(`Document No: PR-2, ${params.toPriceText(0)}`)
  })

  it.each([
    ['a map', { value: 'PR-3' }],
    ['a list', ['PR-3']],
  ])('leaves out a number that comes as %s', (_kind, docNo) => {
    const params = new ScmParamsModel()
    // Only the value is left out; the label and the separators stay, hence the colon followed
    // directly by the comma.
    expect(returnResultText({ docNo, amt: 4 }, params)).toBe(`Document No: , ${params.toPriceText(4)}`)
  })

  it('keeps the header, the lines without their form keys and the pending "requestId"', () => {
    const draft = decodeJson(
      returnDraftText(
        { docDate: '1767605400000', reasonCo: reason },
        [line({ _formKey: new ScmFormKey(), detail_formKey: new ScmFormKey() })],
        'RQ-1',
      ),
    ) as JsonMap
    expect(draft.returnObj).toEqual({ docDate: '1767605400000', reasonCo: reason })
    expect(draft.requestId).toBe('RQ-1')
    // All three keys come back as null, even material_formKey, which this line never had, because
    // the draft sets each of them whatever the line holds.
    expect((draft.materialList as JsonMap[])[0]).toMatchObject({
      id: 'L1',
      remainQty: 3,
      _formKey: null,
      material_formKey: null,
      detail_formKey: null,
    })
  })
})
