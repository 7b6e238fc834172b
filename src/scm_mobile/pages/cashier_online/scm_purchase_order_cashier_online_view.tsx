/*
 * Shows the online cashier of a purchase order and registers the state object that drives it. The
 * binding has to run before the page is built, because the page finds that object in the container
 * by its class. An observer component then picks one of three bodies: missing arguments, the
 * payment's result, or the methods with the Pay button. Taps go back to the state object, and its
 * observed changes redraw the page.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmPaymentMethodItem } from '@/scm_mobile/widgets/biz/payment/scm_payment_method_item'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { cashierOnlineUi } from './cashier_online_ui'
import styles from './scm_cashier_online.module.css'
import { ScmPayResultView } from './scm_pay_result_view'
import { browserOneShotTimer } from './scm_payment_status_poll'
import { ScmPurchaseOrderCashierOnlineViewSate } from './scm_purchase_order_cashier_online_view_sate'

type Sate = ScmPurchaseOrderCashierOnlineViewSate

/**
 * Both the row key and the selection rest on method.code, so codes must be unique within the list;
 * a repeated code would mark two rows as selected. Without methods the radio group is left out,
 * while the amounts still show.
 */
const MainView = observer(function MainView({ sate }: { sate: Sate }) {
  const methods = sate.onlinePaymentMethods
  return (
    <div className={styles.body}>
      {methods.length > 0 ? (
        <div className={styles.card} role="radiogroup" aria-label={sate.texts.onlinePay}>
          {methods.map((method, index) => (
            <ScmPaymentMethodItem
              key={method.code}
              model={method}
              selected={method.code === sate.selectedPaymentMethod}
              isLast={index === methods.length - 1}
              disabled={sate.rowsDisabled}
              onTap={() => sate.choosePaymentMethod(method.code)}
            />
          ))}
        </div>
      ) : null}
      <div className={styles.card}>
        <div className={styles.amountRow} data-field="needPayAmt">
          <span>{sate.texts.amountPayable}</span>
          <span className={styles.amountValue}>{sate.amountText(sate.needPayAmt)}</span>
        </div>
        <div className={styles.amountRow} data-field="payAmt">
          <span>{sate.texts.actualPaymentAmount}</span>
          <span className={`${styles.amountValue} ${styles.strong}`}>{sate.amountText(sate.payAmt)}</span>
        </div>
      </div>
    </div>
  )
})

const CashierOnline = observer(function CashierOnline({ sate }: { sate: Sate }) {
  // An effect runs after the page is drawn, so a dialog or a page change begun by onShown does not
  // happen in the middle of rendering. The dependency keeps redraws from calling it again.
  useEffect(() => {
    sate.onShown()
  }, [sate])
  const { texts } = sate
  // Tested first, so missing arguments win over the result and the payment form.
  if (sate.argumentsMissing)
    return (
      <ScmPageContainer
        title={texts.onlinePay}
        testId="scm-cashier-online"
        body={<p className={styles.missing}>{texts.argumentsMissing}</p>}
      />
    )
  // An empty leading element and no onBack: the cancel question is not wired up here, and the way
  // on is the order button.
  if (sate.showPayResult)
    return (
      <ScmPageContainer
        title={texts.onlinePay}
        testId="scm-cashier-online"
        leading={<span />}
        body={<ScmPayResultView payResult={sate.payResult} onViewOrder={() => sate.viewOrder()} />}
      />
    )
  return (
    <ScmPageContainer
      title={texts.onlinePay}
      testId="scm-cashier-online"
      onBack={() => void sate.onAppBarBackConfirm()}
      body={<MainView sate={sate} />}
      bottomBar={
        <ScmBottomBar>
          <ScmButton
            type={ScmButtonTypeEnum.primary}
            text={texts.pay}
            block
            loading={sate.payLoading}
            disabled={sate.payDisabled}
            onPressed={() => void sate.handleConfirm()}
          />
        </ScmBottomBar>
      }
    />
  )
})

/** The online cashier of a purchase order: its methods and amounts, then the payment's result. */
export default function ScmPurchaseOrderCashierOnlineView() {
  return (
    <ScmBasePage>
      {() => <CashierOnline sate={Get.find(ScmPurchaseOrderCashierOnlineViewSate)} />}
    </ScmBasePage>
  )
}

/** The cashier's state for as long as the page lives; it reads the page's arguments itself. */
export function binding(args: Record<string, unknown>): void {
  // The screen, the requests, the timer and the context all come in through this object, which
  // lets a test replace each of them.
  Get.put(
    new ScmPurchaseOrderCashierOnlineViewSate(args, {
      ui: cashierOnlineUi,
      post: (url, data) => scmRequestUtil().post(url, { data }),
      timer: browserOneShotTimer,
      // Passed as functions, so the organisation and the currency symbol are read when the state
      // asks for them, not fixed at binding.
      orgId: () => Get.find(ScmContextController).orgId,
      currencySymbol: () => Get.find(ScmContextController).scmParams.getCurrencySymbol(),
    }),
  )
}
