import { textForm } from '@/platform/json_scalars'

/** The system parameter that adds clear recheck to the buttons of an order the centre reviews. */
const CENTRE_REVIEW_PARAM = 'store_directshiporder_cente_review'

/** The actions an order's bottom bar can offer. */
export type AcceptButtonKind =
  'takeOrders' | 'reject' | 'confirmPayment' | 'cancelAcceptance' | 'recheck' | 'clearRecheck'

/** The state flag a button shows its spinner for. */
export type AcceptBusyFlag = 'acceptLoading' | 'rejectLoading' | 'cancelLoading'

export interface AcceptButton {
  readonly kind: AcceptButtonKind
  /** Its label's text key. */
  readonly textKey: string
  readonly primary: boolean
  readonly busyFlag: AcceptBusyFlag
}

export const ACCEPT_BUTTONS: Readonly<Record<AcceptButtonKind, AcceptButton>> = {
  takeOrders: {
    kind: 'takeOrders',
    textKey: 'SupplyChain.delivery.takeOrders',
    primary: true,
    busyFlag: 'acceptLoading',
  },
  reject: {
    kind: 'reject',
    textKey: 'SupplyChain.purchase.reject',
    primary: false,
    busyFlag: 'rejectLoading',
  },
  confirmPayment: {
    kind: 'confirmPayment',
    textKey: 'SupplyChain.purchase.confirm.payment.btn',
    primary: true,
    busyFlag: 'rejectLoading',
  },
  cancelAcceptance: {
    kind: 'cancelAcceptance',
    textKey: 'SupplyChain.accept.order.cancel',
    primary: false,
    busyFlag: 'cancelLoading',
  },
  recheck: {
    kind: 'recheck',
    textKey: 'SupplyChain.purchase.recheck.btn.msg',
    primary: true,
    busyFlag: 'cancelLoading',
  },
  clearRecheck: {
    kind: 'clearRecheck',
    textKey: 'SupplyChain.purchase.clear.recheck.btn.msg',
    primary: false,
    busyFlag: 'cancelLoading',
  },
}

// statuses come as numbers or texts; a missing one matches no status
const status = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The system parameters, as the module's context holds them. */
export interface AcceptButtonParams {
  getParam(code: string): unknown
}

/** The order's statuses the buttons depend on, as its header holds them. */
export interface AcceptButtonInputs {
  readonly docStatus?: unknown
  readonly purchasePaymentMode?: unknown
  readonly bizPaymentStatus?: unknown
  readonly deliveryStatus?: unknown
}

function kindsFor(header: AcceptButtonInputs, reviewOn: boolean): AcceptButtonKind[] {
  const docStatus = status(header.docStatus)
  if (docStatus === '3') return ['recheck', 'reject']
  if (docStatus !== '2') return []
  const delivery = status(header.deliveryStatus)
  const paymentMode = status(header.purchasePaymentMode)
  if (paymentMode === '1') {
    const payment = status(header.bizPaymentStatus)
    if (payment === '1') return reviewOn ? ['clearRecheck'] : []
    if (payment === '2') return delivery === '6' ? [] : ['confirmPayment']
    if (payment === '3' && delivery === '1') return ['reject', 'takeOrders']
    if (payment === '3' && delivery === '3') return ['cancelAcceptance']
    return []
  }
  if (paymentMode === '2') {
    if (delivery === '1')
      return reviewOn ? ['clearRecheck', 'reject', 'takeOrders'] : ['reject', 'takeOrders']
    if (delivery === '3') return ['cancelAcceptance']
  }
  return []
}

/**
 * The bottom bar's buttons for an order, in display order: what its document, payment and delivery
 * statuses and the centre-review parameter allow. The server keeps the statuses; after each action the
 * reloaded order picks the buttons again.
 */
export function acceptBottomButtons(
  header: AcceptButtonInputs,
  params: AcceptButtonParams | undefined,
): AcceptButton[] {
  // on as a boolean or as text
  const reviewOn = status(params?.getParam(CENTRE_REVIEW_PARAM)) === 'true'
  return kindsFor(header, reviewOn).map((kind) => ACCEPT_BUTTONS[kind])
}
