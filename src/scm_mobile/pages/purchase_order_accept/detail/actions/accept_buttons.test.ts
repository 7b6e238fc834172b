/*
 * Checks which buttons the acceptance page offers for combinations of document status, payment
 * mode, payment status, delivery status and the centre-review parameter. Each case passes a header
 * and parameters through `acceptButtonKinds` into `acceptActionTable`, then reads the buttons back
 * from a `ScmDocActionTable`, so the choice and the display order are tested together. Statuses
 * appear both as numbers and as texts, because both forms must give the same buttons. Every call
 * builds its own table, so cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import {
  type AcceptButtonInputs,
  type AcceptButtonParams,
  acceptActionTable,
  acceptButtonKinds,
} from './accept_buttons'

/** The bar's buttons for an order with that header under those parameters, as the page draws them. */
function acceptBottomButtons(header: AcceptButtonInputs, params: AcceptButtonParams | undefined) {
  const marks = { acceptLoading: false, rejectLoading: false, cancelLoading: false }
  // One empty step serves all six actions: the cases read the buttons and never press one.
  const step = async () => undefined
  // The kinds only decide which entries are offered. Their order on the bar comes from the table's
  // entries, so the expected lists below follow that order.
  const actions = acceptActionTable(
    {
      takeOrders: step,
      reject: step,
      confirmPayment: step,
      cancelAcceptance: step,
      recheck: step,
      clearRecheck: step,
    },
    () => acceptButtonKinds(header, params),
  )
  const table = new ScmDocActionTable(
    {
      marks,
      runner: new ScmDocActionRunner({ marks }),
      // The entries are offered through `when` alone, so buttons have to appear even though `may`
      // refuses everything here.
      isEdit: () => false,
      status: () => header.docStatus,
      may: () => false,
      notices: () => ({}) as ScmDocNotices,
    },
    actions,
  )
  // The flag is read from the action entry itself, looked up by the button's id.
  return table.buttons().map((button) => ({
    kind: button.id,
    textKey: button.textKey,
    primary: button.primary,
    busyFlag: actions[button.id].busyWith,
  }))
}

/**
 * Answers for this one code only; if the code asked for were spelt differently, the review would
 * read as off and the clear recheck cases would fail.
 */
const paramsWith = (review: unknown) => ({
  getParam: (code: string) => (code === 'store_directshiporder_cente_review' ? review : undefined),
})
const kinds = (header: AcceptButtonInputs, review: unknown = undefined) =>
  acceptBottomButtons(header, paramsWith(review)).map((button) => button.kind)

/**
 * `undefined` stands for a header without the field, which must match no status.
 */
const PAYMENTS = [1, 2, 3, '1', '2', '3', undefined]
const DELIVERIES = [1, 2, 3, 6, '1', '3', '6', undefined]
/**
 * Only `true` and `'true'` switch the review on; the other three leave it off.
 */
const REVIEWS = [true, 'true', false, 'false', undefined]

describe('acceptance bottom buttons', () => {
  it('offer recheck then reject for a document in status 3, whatever else it holds', () => {
    // 4 modes, 7 payments, 8 deliveries and 5 reviews make 1120 headers, all with the same answer
    // because status 3 is decided before the other fields are read.
    for (const mode of [1, 2, 3, undefined])
      for (const payment of PAYMENTS)
        for (const delivery of DELIVERIES)
          for (const review of REVIEWS)
            expect(
              kinds(
                {
                  docStatus: 3,
                  purchasePaymentMode: mode,
                  bizPaymentStatus: payment,
                  deliveryStatus: delivery,
                },
                review,
              ),
            ).toEqual(['recheck', 'reject'])
  })

  it('offer nothing for a document status other than 2 and 3, or a payment mode other than 1 and 2', () => {
    // Mode 2 with delivery 1 or 3 would offer buttons under status 2, so an empty list here is due
    // to the document status alone.
    for (const docStatus of [1, 4, '1', undefined, null])
      for (const delivery of DELIVERIES)
        expect(
          kinds({ docStatus, purchasePaymentMode: 2, bizPaymentStatus: 3, deliveryStatus: delivery }, true),
        ).toEqual([])
    for (const mode of [3, '3', undefined])
      for (const payment of PAYMENTS)
        for (const delivery of DELIVERIES)
          expect(
            kinds(
              {
                docStatus: 2,
                purchasePaymentMode: mode,
                bizPaymentStatus: payment,
                deliveryStatus: delivery,
              },
              true,
            ),
          ).toEqual([])
  })

  // payment mode 1: payment status, delivery status, review switch -> buttons
  it.each([
    [1, 1, true, ['clearRecheck']],
    [1, 3, 'true', ['clearRecheck']],
    [1, undefined, true, ['clearRecheck']],
    [1, 1, false, []],
    [1, 1, 'false', []],
    [1, 1, undefined, []],
    [2, 1, undefined, ['confirmPayment']],
    [2, 3, true, ['confirmPayment']],
    [2, undefined, false, ['confirmPayment']],
    [2, 6, true, []],
    ['2', '6', undefined, []],
    [3, 1, undefined, ['reject', 'takeOrders']],
    ['3', '1', true, ['reject', 'takeOrders']],
    [3, 3, true, ['cancelAcceptance']],
    [3, 2, true, []],
    [3, 6, true, []],
    [3, undefined, true, []],
    [undefined, 1, true, []],
    [4, 1, true, []],
  ] as const)('prepaid order: payment %s, delivery %s, review %s', (payment, delivery, review, expected) => {
    // The review counts only for payment 1: payment 3 with delivery 1 gives reject and take orders
    // even with it on. The document status is a text beside a numeric mode here; the on-account
    // cases swap the two forms.
    expect(
      kinds(
        { docStatus: '2', purchasePaymentMode: 1, bizPaymentStatus: payment, deliveryStatus: delivery },
        review,
      ),
    ).toEqual(expected)
  })

  // payment mode 2: the payment status is not looked at
  it.each([
    [1, true, ['clearRecheck', 'reject', 'takeOrders']],
    ['1', 'true', ['clearRecheck', 'reject', 'takeOrders']],
    [1, false, ['reject', 'takeOrders']],
    [1, undefined, ['reject', 'takeOrders']],
    [3, true, ['cancelAcceptance']],
    [3, false, ['cancelAcceptance']],
    [2, true, []],
    [6, true, []],
    [undefined, true, []],
  ] as const)('order on account: delivery %s, review %s', (delivery, review, expected) => {
    // Every payment status must give the same list, so a payment check slipping into mode 2 would
    // fail here.
    for (const payment of PAYMENTS)
      expect(
        kinds(
          { docStatus: 2, purchasePaymentMode: '2', bizPaymentStatus: payment, deliveryStatus: delivery },
          review,
        ),
      ).toEqual(expected)
  })

  it('leave clear recheck out while the parameters are not loaded', () => {
    // Without parameters the review reads as an empty text, which is not `'true'`, so of the three
    // buttons only reject and take orders remain.
    expect(
      acceptBottomButtons({ docStatus: 2, purchasePaymentMode: 2, deliveryStatus: 1 }, undefined),
    ).toHaveLength(2)
  })

  it('give each button its label key, kind and spinner flag', () => {
    const buttons = acceptBottomButtons(
      { docStatus: 2, purchasePaymentMode: 2, deliveryStatus: 1 },
      paramsWith(true),
    )
    // The keys carry the `SupplyChain.` prefix that the labels in `ACCEPT_LABELS` lack. Clear
    // recheck shares `cancelLoading` with recheck and cancel acceptance.
    expect(buttons.map(({ textKey, primary, busyFlag }) => [textKey, primary, busyFlag])).toEqual([
      ['SupplyChain.purchase.clear.recheck.btn.msg', false, 'cancelLoading'],
      ['SupplyChain.purchase.reject', false, 'rejectLoading'],
      ['SupplyChain.delivery.takeOrders', true, 'acceptLoading'],
    ])
  })
})
