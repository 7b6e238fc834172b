import { makeAutoObservable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ONE, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmPayWay } from './cashier_amounts'

/** The payment form's values before anything is known. */
const EMPTY_PAY_INFO: Readonly<JsonMap> = {
  totalAmt: 0,
  deliveryFee: 0,
  remark: '',
  balanceAmt: 0,
  paymentAmt: 0,
  needPayAmt: 0,
}

/** What the payment sheet shows and has chosen (the class name is the one the cashier pages know). */
export class ScmPurchaseOrderCashierViewSate {
  payWay: ScmPayWay = ScmPayWay.none
  readonly formKey = new ScmFormKey()
  supplierIsDc = false
  /** The order's integration does not take the account balance. */
  disabledAccountBalance = false
  balanceAmt: ScmDecimal = ZERO
  totalAmt: ScmDecimal = ZERO
  deliveryFee: ScmDecimal = ZERO
  needPayAmt: ScmDecimal = ZERO
  paymentAmt: ScmDecimal = ZERO
  discountAmt = 0
  onlinePaymentMethods: JsonMap[] = []
  offlinePaymentMethods: JsonMap[] = []
  directRate: ScmDecimal = ONE
  currencySymbol = ''
  payInfo: JsonMap = { ...EMPTY_PAY_INFO }
  accountInfo: JsonMap | undefined = undefined
  isPaying = false

  constructor() {
    makeAutoObservable<this, 'formKey'>(this, { formKey: false }, { deep: false })
  }

  /** The account balance is part of this payment. */
  get usesBalance(): boolean {
    return this.supplierIsDc && !this.disabledAccountBalance
  }

  /** The balance covers the whole order. */
  get paidByBalance(): boolean {
    return !this.needPayAmt.greaterThan(0)
  }

  /** Online and offline rows under the form, while something is left to pay and a method is offered. */
  get showsPayWays(): boolean {
    return (
      !this.paidByBalance && (this.onlinePaymentMethods.length > 0 || this.offlinePaymentMethods.length > 0)
    )
  }

  /** OK waits for the account of a centre that takes the balance. */
  get canConfirm(): boolean {
    return !this.usesBalance || this.accountInfo !== undefined
  }

  mergePayInfo(values: JsonMap): void {
    this.payInfo = { ...this.payInfo, ...values }
  }

  setPayWay(way: ScmPayWay): void {
    this.payWay = way
    this.mergePayInfo({ payWay: way })
  }
}
