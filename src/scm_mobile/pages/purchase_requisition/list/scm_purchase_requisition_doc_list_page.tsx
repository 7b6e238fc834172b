/*
 * Draws the phone list of purchase requisitions: one card per row, and a bottom bar with the
 * count, the total and, for users with the merge right, the select-all box and merge button. The
 * controller comes out of the container, so the route's binding has to run before the page
 * renders. Ticks, select-all and merge are handed to that controller, which writes new values into
 * its observable state. The components are observers that read this state while rendering, so they
 * redraw by themselves and keep no copy of the selection.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { ScmDocListAmountBar } from '@/scm_mobile/doc_base/list/scm_doc_list_amount_bar'
import { ScmDocArrivalText } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmBracketText, scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckbox, ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmTag, ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { hasGeneratedOrders, isMergeable } from './purchase_requisition_doc_list_payload'
import { requisitionListUi } from './requisition_list_ui'
import { ScmPurchaseRequisitionDocListController } from './scm_purchase_requisition_doc_list_controller'
import styles from './scm_purchase_requisition_doc_list_page.module.css'

/**
 * Both the cards and the amount bar mask by this key together with the field "material_amt", so a
 * total hidden on one is asked for under the same rule on the other.
 */
const REQUISITION_TABLE = 'tbl_purchase_requisition'
const CREATE_RIGHT = 'scm-mobile-purchase-requisition'
const MERGE_RIGHT = 'scm-mobile-purchase-requisition-generate-purchase'

type Controller = ScmPurchaseRequisitionDocListController

/**
 * Asked by the card's tick box and by the selection row alike, so a user without the right gets
 * neither.
 */
const mayMerge = (controller: Controller) => controller.state.scmContext.validAuthorization(MERGE_RIGHT)

/**
 * Shows up to two tags. The status code is compared as text, so 2 and "2" both turn the tag green
 * and other codes turn it red; a missing or empty status name leaves the tag out.
 */
function StatusTags({ row }: { row: JsonMap }) {
  const status = textForm(row.docStatusName ?? '')
  return (
    <>
      {hasGeneratedOrders(row) ? (
        // compact beside the status, so the number keeps its room
        <ScmTag
          text={scmTr('SupplyChain.requisition.genPurchaseDoc')}
          type={ScmTagType.green}
          fontSize={10}
          padding={[2, 4]}
          height={20}
        />
      ) : null}
      {status !== '' ? (
        <ScmTag
          text={status}
          type={textForm(row.docStatus ?? '') === '2' ? ScmTagType.green : ScmTagType.red}
        />
      ) : null}
    </>
  )
}

/**
 * The index is the row's place in the state's list. It goes back with the changed row, and the
 * controller swaps that one entry and recounts the ticks, ignoring an index outside the list.
 */
const RequisitionCard = observer(function RequisitionCard({
  controller,
  row,
  index,
}: {
  controller: Controller
  row: JsonMap
  index: number
}) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      value={row}
      statusTagBehindSlot={<StatusTags row={row} />}
      selectable={mayMerge(controller) && isMergeable(row)}
      onChanged={(changed) => controller.rowOnChange(changed, index)}
      desensitizeBizKey={REQUISITION_TABLE}
      // the list reloads its first page when that page changed the requisition
      onTap={() => void Nav.push(ScmRouteNames.purchaseRequisitionDocDetailPage, { id: row.id })}
      items={[
        <ScmDocCardItem
          key="date"
          leftField="docDate"
          leftType={ScmDocCardItemBuilderTypeEnum.dateText}
          rightField="warehouseName"
        />,
        <ScmDocCardItem
          key="arrival"
          leftField="arrivalDate"
          leftBuilder={(field, style) => <ScmDocArrivalText style={style} value={field.value} chip />}
          rightField="totalAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          rightStyle={{ color: MorvColors.text }}
          desensitizeBizKey={REQUISITION_TABLE}
          rightDesensitizeField="material_amt"
        />,
      ]}
    />
  )
})

/** The select-all box goes to none from all or some, to all from none. */
const nextCheckAllStatus = (status: ScmCheckboxStatus) =>
  status === ScmCheckboxStatus.inactive ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive

/**
 * Hidden while the checked list is null, which means no box was changed yet. An empty list is
 * different: after unticking everything, or after a successful merge, the row stays and shows 0
 * selected.
 */
const SelectionRow = observer(function SelectionRow({ controller }: { controller: Controller }) {
  const { state } = controller
  const checked = state.checkedList
  if (!mayMerge(controller) || checked === null) return null
  // One text serves twice: as the box's label and as the words beside it. The visible copy is
  // hidden from assistive technology so that it is not read out twice.
  const selectAll = scmBracketText(
    scmTr('SupplyChain.common.selectAll'),
    scmWordsText([checked.length, scmTr('SupplyChain.mobile.return.selected.tips')]),
  )
  // The button is not disabled for an empty selection, because the controller answers that case
  // with a message of its own. A press during a running merge returns at once there, since it
  // checks the same flag that drives the loading look.
  return (
    <div className={styles.selectionRow}>
      <span className={styles.selectAll}>
        <ScmCheckbox
          status={state.checkAllStatus}
          label={selectAll}
          onChanged={() => controller.checkAllStatusChange(nextCheckAllStatus(state.checkAllStatus))}
        />
        <span aria-hidden="true">{selectAll}</span>
      </span>
      <span className={styles.mergeButton}>
        <ScmButton
          text={scmTr('SupplyChain.mobile.mergeToGenOrder')}
          type={ScmButtonTypeEnum.primary}
          block
          loading={state.isMerging}
          onPressed={() => void controller.mergeGenOrder()}
        />
      </span>
    </div>
  )
})

/**
 * Count and total are the figures of the last page reply read, for the whole query, not sums over
 * the cards loaded so far.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <div className={styles.bottom}>
      <ScmDocListAmountBar
        count={state.totalCount}
        totalAmount={state.totalAmount}
        labels={state.commonBizObject}
        mask={{ table: REQUISITION_TABLE, field: 'material_amt', keepsLabel: true }}
      />
      <SelectionRow controller={controller} />
    </div>
  )
})

// an observer: the search field chosen sets the hint
const ListPage = observer(function ListPage() {
  // The same instance that the binding registered; the advance search page shares it, so filters
  // set there act on this list.
  const controller = Get.find(ScmPurchaseRequisitionDocListController)
  const { state } = controller
  return (
    <ScmDocCardListPage
      controller={controller}
      title={scmTr('SupplyChain.requisition.list.title')}
      testId="requisition-doc-list-page"
      listTestId="requisition-doc-list"
      listLabel={scmTr('SupplyChain.requisition.list.title')}
      advanceSearchRoute={ScmRouteNames.purchaseRequisitionDocAdvanceSearchPage}
      newDocument={{
        right: CREATE_RIGHT,
        label: scmTr('SupplyChain.mobile.newPurchaseRequisition'),
        route: ScmRouteNames.purchaseRequisitionDocBaseInfo,
      }}
      hint={
        state.selectedSearchType === 'docNo'
          ? scmTr('SupplyChain.common.searchPlaceholderEnterDocNo')
          : scmTr('SupplyChain.mobile.return.search.tips')
      }
      searchOptions={state.searchTypeList}
      card={(row, index) => (
        <RequisitionCard key={String(row.id)} controller={controller} row={row} index={index} />
      )}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
})

/** The organisation's purchase requisitions by status, search, sort and filters; approved ones merge. */
export default function ScmPurchaseRequisitionDocListPage() {
  // The content is passed as a function, so the list and its controller lookup start only once the
  // base page calls it.
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search page for as long as the list lives. */
export function binding(): void {
  // Calling this again while a controller is registered keeps that one, with its rows, filters and
  // ticks.
  ScmPurchaseRequisitionDocListController.putForRoute(requisitionListUi)
}
