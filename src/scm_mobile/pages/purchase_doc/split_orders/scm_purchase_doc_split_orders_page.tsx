/*
 * Shows the orders made by a split as a list of cards, each opening its order's detail when
 * tapped. The route's binding puts a controller holding the orders into the container, and the
 * page finds it there, so binding has to run before the page renders. While the controller loads
 * the field labels a spinner takes the list's place; afterwards each card draws supplier, date and
 * amount through builders that put a label before the value.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textPart } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { MASKED_TEXT } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilder,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmPurchaseDocSplitOrdersController } from './scm_purchase_doc_split_orders_controller'
import styles from './scm_purchase_doc_split_orders_page.module.css'
import { subOrderTagType } from './split_orders_args'

/**
 * The amount item and the foot both check masking under this one key, so the two cannot disagree
 * about hiding the figure.
 */
const ORDER_TABLE = 'tbl_purchase_order'

/**
 * The style comes from the card item's builder and has to be passed on to the span, or the item's
 * own styling is lost.
 */
function labelled(label: string, value: ReactNode, style: CSSProperties) {
  return (
    <span className={styles.field} style={style}>
      <span>{label}</span>
      {value}
    </span>
  )
}

const SubOrderCard = observer(function SubOrderCard({
  controller,
  order,
}: {
  controller: ScmPurchaseDocSplitOrdersController
  order: JsonMap
}) {
  // Without a business object, as after a failed load, or without a name for the field, the label
  // is the raw field name, such as "docDate".
  const label = (field: string) => controller.bizObject?.getFieldName(field) ?? field
  // the foot repeats the amount, so it hides where the amount line does
  const amountMasked = Get.find(ScmContextController).isNeedDesensitize(ORDER_TABLE, 'material_amt')
  // The amount uses three different keys: its value is read from totalAmt, its masking is decided
  // by material_amt and its label is looked up as taxIncludedAmt. Changing one does not change the
  // others.
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={subOrderTagType(order)}
      desensitizeBizKey={ORDER_TABLE}
      value={order}
      onTap={() => void Nav.push(ScmRouteNames.purchaseDocDetailPage, { id: order.id, backMode: 'off' })}
      items={[
        <ScmDocCardItem
          key="supplier"
          leftField="supplierName"
          rightField=""
          leftBuilder={(field, style) => labelled(label('supplierName'), textPart(field.value), style)}
        />,
        <ScmDocCardItem
          key="date"
          leftField="docDate"
          rightField=""
          leftBuilder={(field, style) =>
            labelled(
              label('docDate'),
              ScmDocCardItemBuilder[ScmDocCardItemBuilderTypeEnum.dateText](field.value),
              style,
            )
          }
        />,
        <ScmDocCardItem
          key="amount"
          leftField="totalAmt"
          rightField=""
          desensitizeBizKey={ORDER_TABLE}
          leftDesensitizeField="material_amt"
          leftBuilder={(field, style) =>
            labelled(
              label('taxIncludedAmt'),
              ScmDocCardItemBuilder[ScmDocCardItemBuilderTypeEnum.amountText](field.value),
              style,
            )
          }
        />,
      ]}
      bottomBuilder={(value) => (
        <div className={styles.bottom}>
          {amountMasked ? MASKED_TEXT : currentScmParams().toAmountText(value.totalAmt)}
        </div>
      )}
    />
  )
})

const SplitOrdersBody = observer(function SplitOrdersBody({
  controller,
}: {
  controller: ScmPurchaseDocSplitOrdersController
}) {
  // The count covers the entries that subOrdersOf kept, not the raw route list. The same text also
  // names the spinner and the list for screen readers.
  const tips = scmTr('SupplyChain.purchase.splitOrderPayTips', { orderCount: controller.subOrders.length })
  // The list waits for the labels, and appears after a failed load too, since the controller
  // clears isLoading in both cases.
  if (controller.isLoading) {
    return (
      <div className={styles.progress} role="status" aria-label={tips}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  return (
    <div className={styles.column}>
      <p className={styles.tips}>{tips}</p>
      <ul className={styles.list} aria-label={tips}>
        {controller.subOrders.map((order, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
          <li key={index}>
            <SubOrderCard controller={controller} order={order} />
          </li>
        ))}
      </ul>
    </div>
  )
})

function SplitOrdersPage() {
  const controller = Get.find(ScmPurchaseDocSplitOrdersController)
  return (
    <ScmPageContainer
      title=""
      testId="purchase-doc-split-orders-page"
      body={<SplitOrdersBody controller={controller} />}
    />
  )
}

/** The orders a split made: how many, and each to open. */
export default function ScmPurchaseDocSplitOrdersPage() {
  return <ScmBasePage>{() => <SplitOrdersPage />}</ScmBasePage>
}

/**
 * The arguments go in unchecked: the controller's constructor reads them through subOrdersOf,
 * which gives an empty list for anything unusable.
 */
export function binding(args: RouteArgs): void {
  Get.put(new ScmPurchaseDocSplitOrdersController(args))
}
