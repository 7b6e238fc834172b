import { textForm } from '@/platform/json_scalars'
import type { ScmDocAction, ScmDocActions } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'

/** The system parameter that adds clear recheck to the buttons of an order the centre reviews. */
const CENTRE_REVIEW_PARAM = 'store_directshiporder_cente_review'

/** The actions an order's bottom bar can offer. */
export type AcceptButtonKind =
  'takeOrders' | 'reject' | 'confirmPayment' | 'cancelAcceptance' | 'recheck' | 'clearRecheck'

/** The state flag a button shows its spinner for. */
export type AcceptBusyFlag = 'acceptLoading' | 'rejectLoading' | 'cancelLoading'

const ACCEPT_LABELS: Readonly<
  Record<AcceptButtonKind, [textKey: string, primary: boolean, busy: AcceptBusyFlag]>
> = {
  recheck: ['purchase.recheck.btn.msg', true, 'cancelLoading'],
  clearRecheck: ['purchase.clear.recheck.btn.msg', false, 'cancelLoading'],
  reject: ['purchase.reject', false, 'rejectLoading'],
  takeOrders: ['delivery.takeOrders', true, 'acceptLoading'],
  confirmPayment: ['purchase.confirm.payment.btn', true, 'rejectLoading'],
  cancelAcceptance: ['accept.order.cancel', false, 'cancelLoading'],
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
 * The buttons an order's document, payment and delivery statuses and the centre-review parameter allow.
 * The server keeps the statuses; after each action the reloaded order picks the buttons again.
 */
export function acceptButtonKinds(
  header: AcceptButtonInputs,
  params: AcceptButtonParams | undefined,
): AcceptButtonKind[] {
  // on as a boolean or as text
  const reviewOn = status(params?.getParam(CENTRE_REVIEW_PARAM)) === 'true'
  return kindsFor(header, reviewOn)
}

/**
 * The bottom bar's actions in display order (recheck or clear recheck, reject, take orders, confirm
 * payment, cancel acceptance), each offered when the order's statuses allow it and busy under its flag;
 * each step says its own outcome.
 */
export function acceptActionTable(
  steps: Readonly<Record<AcceptButtonKind, () => Promise<void>>>,
  offered: () => readonly AcceptButtonKind[],
): ScmDocActions<AcceptButtonKind, AcceptBusyFlag, never> {
  const entries = (Object.keys(ACCEPT_LABELS) as AcceptButtonKind[]).map((kind) => {
    const [label, primary, busyWith] = ACCEPT_LABELS[kind]
    const action: ScmDocAction<AcceptBusyFlag, never> = {
      label,
      primary,
      busyWith,
      offer: { when: () => offered().includes(kind) },
      run: steps[kind],
      quiet: true,
    }
    return [kind, action] as const
  })
  return Object.fromEntries(entries) as ScmDocActions<AcceptButtonKind, AcceptBusyFlag, never>
}
