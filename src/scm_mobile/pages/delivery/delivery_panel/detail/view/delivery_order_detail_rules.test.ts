// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { ScmDeliveryOrderController } from '../controller/scm_delivery_order_controller'
import {
  backAsksFirst,
  deliveryFeeEditable,
  deliveryStatusLabel,
  deliveryStatusTag,
  textOf,
} from './delivery_order_detail_rules'

/** The bar's buttons of a requisition in that mode and with that header. */
function deliveryOrderButtons(state: { isEdit: boolean; docData: JsonMap }) {
  // The buttons come from a real controller, so mode and header have to be set before the bar is
  // asked for them. Each button's id is repeated as kind, which the cases below read.
  const controller = new ScmDeliveryOrderController()
  controller.setEditStatus(state.isEdit)
  controller.updateDocData(state.docData)
  return controller.bar.buttons().map((button) => ({ ...button, kind: button.id }))
}

describe('requisition bottom buttons', () => {
  // A star marks the primary button, so one comparison covers which buttons show, their order and
  // their emphasis. An undefined status gives a header without the key at all.
  const kinds = (isEdit: boolean, deliveryStatus?: unknown) =>
    deliveryOrderButtons({ isEdit, docData: deliveryStatus === undefined ? {} : { deliveryStatus } }).map(
      (button) => `${button.kind}${button.primary ? '*' : ''}`,
    )

  // Statuses are given both as text and as numbers, since the bar must treat 6 and '6' alike. The
  // first row pairs edit mode with 6, which otherwise offers three buttons, to show that the mode
  // wins over the status.
  it.each([
    ['editing, whatever the status', true, 6, ['save*']],
    ['waiting', false, '1', ['edit', 'review*']],
    ['shippable, as a number', false, 6, ['edit', 'cancelShippable', 'deliver*']],
    ['shipped', false, '5', []],
    ['stopped', false, '2', []],
    ['no status', false, undefined, []],
  ])('%s', (_case, isEdit, status, shown) => {
    expect(kinds(isEdit, status)).toEqual(shown)
  })

  it('shows each action busy under its own flag', () => {
    // Object.values follows the order in which the actions are declared, so this also fixes their
    // order. The undefined in second place is an action without a busy flag.
    const flags = Object.values(new ScmDeliveryOrderController().bar.actions).map((action) => action.mark)
    expect(flags).toEqual(['isSaving', undefined, 'isReviewing', 'isCancelling', 'isDelivering'])
  })
})

describe('requisition header and status', () => {
  // Both conditions are needed: source 1, as text or number, and edit mode. Failing either one
  // keeps the fee closed.
  it.each([
    ['"1" while editing', { deliveryFeeSource: '1' }, true, true],
    ['1 as a number while editing', { deliveryFeeSource: 1 }, true, true],
    ['"1" while reading', { deliveryFeeSource: '1' }, false, false],
    ['another source', { deliveryFeeSource: '2' }, true, false],
    ['no source', {}, true, false],
  ])('the delivery fee is typed for %s: %s', (_case, docData, isEdit, editable) => {
    expect(deliveryFeeEditable(docData, isEdit)).toBe(editable)
  })

  it('labels the status from its enumeration, else by its code, and colours it', () => {
    // A stub with the one method the label lookup calls is enough, hence the cast through unknown.
    // Its option value is text, so the number 6 has to become '6' before it can match.
    const bizObject = {
      getEnumOptionsForSelector: () => [{ value: '6', label: 'Shippable' }],
    } as unknown as ScmBizObject
    expect(deliveryStatusLabel(bizObject, 6)).toBe('Shippable')
    expect(deliveryStatusLabel(bizObject, '9')).toBe('9')
    expect(deliveryStatusLabel(undefined, undefined)).toBe('')
    // The codes '9' and undefined have no colour of their own and fall back to blue, the same tag
    // as '6'.
    expect(['1', '6', '5', '2', '9', undefined].map(deliveryStatusTag)).toEqual([
      ScmTagType.orange,
      ScmTagType.blue,
      ScmTagType.green,
      ScmTagType.red,
      ScmTagType.blue,
      ScmTagType.blue,
    ])
  })

  it.each([
    ['a text', 'DR001', 'DR001'],
    ['a number', 6, '6'],
    ['none', null, ''],
    ['a list', ['DR001'], ''],
    ['a map', { no: 'DR001' }, ''],
  ])('reads %s of the header or a line as text, a list or a map as none', (_case, value, shown) => {
    // In JavaScript typeof null is 'object', so the null row goes through the label check below as
    // well, together with the list and the map.
    expect(textOf(value)).toBe(shown)
    // a status that is no text has no label of its own either
    if (typeof value === 'object') expect(deliveryStatusLabel(undefined, value)).toBe('')
  })

  it('asks before leaving only while a loaded requisition is edited', () => {
    expect(backAsksFirst({ docId: '7', isEdit: true })).toBe(true)
    expect(backAsksFirst({ docId: '7', isEdit: false })).toBe(false)
    expect(backAsksFirst({ docId: '', isEdit: true })).toBe(false)
  })
})
