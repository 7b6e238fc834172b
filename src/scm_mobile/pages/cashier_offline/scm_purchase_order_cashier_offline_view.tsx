/*
 * Lays out the offline cashier: the amount due as title, one card per payment, the attachments,
 * and a bar with the total and OK. `binding` puts the page's state in the controller container and
 * `CashierPage` finds it there, so `binding` has to run before the page is drawn. The components
 * read that state as observers and hand each user action back to it; the rules and requests live
 * there. When the state reports missing arguments, a notice takes the place of the cards and the
 * bar is left out.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPlusIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { cashierOfflineUi } from './cashier_offline_ui'
import { ScmPayItemCard } from './scm_pay_item_card'
import styles from './scm_purchase_order_cashier_offline_view.module.css'
import { ScmPurchaseOrderCashierOfflineViewSate } from './scm_purchase_order_cashier_offline_view_sate'

type Sate = ScmPurchaseOrderCashierOfflineViewSate

/** The design width less the page's and the card's margins. */
const UPLOAD_WIDTH = 375 - 64
/**
 * The limit is given to the upload field; the page's state takes the list of links as the field
 * reports it.
 */
const MAX_ATTACHMENTS = 20

/**
 * Formats a local amount by the organisation's parameters, which are looked up at the time of
 * drawing.
 */
const amountText = (value: unknown) => Get.find(ScmContextController).scmParams.toAmountText(value)

/** The foreign amount and "/" before a local amount in a foreign-currency order ("-$12.50/"). */
const foreignPrefix = (sate: Sate, foreign: number) =>
  sate.isUseForeignCurrency ? `${scmForeignAmountText(sate.currencySymbol, foreign)}/` : ''

/**
 * Cards are keyed by `_cardKey`, the key by which a card also keeps its form's copy. While it
 * stays the same, a replaced item leaves the mounted form and its input alone.
 */
const CashierBody = observer(function CashierBody({ sate }: { sate: Sate }) {
  // Changes and deletes are bound to the row id and not to the index, so removing one card cannot
  // send another card's change to the wrong row. A foreign-currency order has no add button: its
  // single card pays the whole amount.
  return (
    <div className={styles.view}>
      {sate.payItems.map((item) => (
        <ScmPayItemCard
          key={item._cardKey}
          payItem={item}
          payItems={sate.payItems}
          settleWayOptions={sate.settleWayOptions}
          onChanged={(values) => sate.cardChanged(item._rowId, values)}
          onDelete={() => sate.removePayItem(item._rowId)}
          isUseForeignCurrency={sate.isUseForeignCurrency}
          currencySymbol={sate.currencySymbol}
          state={sate.cardState(item)}
        />
      ))}
      {!sate.isUseForeignCurrency && (
        <button type="button" className={styles.addCard} onClick={() => sate.addPayItem()}>
          <ScmPlusIcon size={16} />
          {scmTr('SupplyChain.common.create')}
        </button>
      )}
      <section className={styles.card}>
        <ScmForm label={scmTr('SupplyChain.purchase.file')}>
          <ScmFormItemUpload
            name="fileResourceList"
            labelText={scmTr('SupplyChain.purchase.file')}
            width={UPLOAD_WIDTH}
            maxCount={MAX_ATTACHMENTS}
            onChanged={(links) => sate.setFileUrls(links)}
          />
        </ScmForm>
      </section>
    </div>
  )
})

/**
 * The total is read from the state at each draw, so it follows every card change. In a foreign
 * order of 100 at a rate of 7.1 the foreign 14.08 stands before the local 100. OK shows as loading
 * while a payment is on its way, and the promise is dropped because the state tells the outcome
 * itself.
 */
const CashierBar = observer(function CashierBar({ sate }: { sate: Sate }) {
  return (
    // the total at its own width, OK across the rest
    <ScmBottomBar shares={[0, 1]}>
      <div className={styles.summary} data-testid="cashier-offline-summary">
        {scmTr('SupplyChain.common.summary')}
        <strong>{`${foreignPrefix(sate, sate.summaryAmtForeign)}${amountText(sate.summaryAmt)}`}</strong>
      </div>
      <ScmButton
        block
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.ok')}
        loading={sate.isSubmitting}
        onPressed={() => void sate.handleConfirm()}
      />
    </ScmBottomBar>
  )
})

/** Opened without what its callers must pass: says so and leads to the order. */
function MissingArguments({ sate }: { sate: Sate }) {
  // This needs no observer: it reads nothing from the state while drawing and calls it only on the
  // button.
  return (
    <div className={styles.missing} role="alert">
      <p>{scmTr('SupplyChain.mobile.pay.offline.argumentsMissing')}</p>
      <ScmButton
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.mobile.pay.backToOrder')}
        onPressed={() => sate.backToOrder()}
      />
    </div>
  )
}

/** The page's title: the amount due, the foreign amount first in a foreign-currency order. */
const amountDueTitle = (sate: Sate) =>
  scmColonText(
    scmTr('SupplyChain.mobile.pay.AmountDue'),
    `${foreignPrefix(sate, sate.needPayAmtForeign)}${amountText(sate.needPayAmt)}`,
  )

/**
 * Title, body and bar switch on the same flag, so without the arguments no amount due is worked
 * out and there is no OK to press.
 */
const CashierPage = observer(function CashierPage() {
  const sate = Get.find(ScmPurchaseOrderCashierOfflineViewSate)
  return (
    <ScmPageContainer
      title={sate.missingArguments ? scmTr('SupplyChain.mobile.pay.OfflinePayment') : amountDueTitle(sate)}
      testId="cashier-offline-page"
      body={sate.missingArguments ? <MissingArguments sate={sate} /> : <CashierBody sate={sate} />}
      bottomBar={sate.missingArguments ? undefined : <CashierBar sate={sate} />}
    />
  )
})

/** The offline payment of a purchase order over several settlement accounts, with its attachments. */
export default function ScmPurchaseOrderCashierOfflineView() {
  // The state is looked up when `CashierPage` draws inside the base page, not in this outer
  // component.
  return <ScmBasePage>{() => <CashierPage />}</ScmBasePage>
}

/**
 * Builds the page's state from the route's arguments and gives it the real screen and request
 * layer, which tests replace with fakes. The context controller is created here if nothing has
 * done so yet; the drawing code relies on that, as it only looks the controller up.
 */
export function binding(args: RouteArgs): void {
  Get.put(
    new ScmPurchaseOrderCashierOfflineViewSate(
      args,
      ScmContextController.findOrCreate(),
      cashierOfflineUi,
      (url, data) => scmRequestUtil().post(url, { data }),
    ),
  )
}
