import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  pagedFrameList,
  ScmDocListFrame,
  ScmDocListIconButton,
  ScmDocListSortDropdown,
} from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { openFromDocListOnChange } from '@/scm_mobile/doc_base/list/scm_doc_list_status_card'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmCalendarIcon, ScmRowArrowIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { receiptDocText } from '../../../i18n/receipt_doc_texts'
import {
  mergedReceivingCalendar,
  ScmDateCalendarSelector,
} from '../../../list/calendar_selector/scm_date_calendar_selector'
import {
  SCM_NEW_RECEIPT_DOC_LIST_CONTROLLER_TAG,
  ScmNewReceiptDocListController,
} from '../controller/scm_new_receipt_doc_list_controller'
import styles from './scm_new_receipt_doc_list_page.module.css'

/** The calendar of waiting days: a picked day lists that day's suppliers. */
function openCalendar(controller: ScmNewReceiptDocListController) {
  const { state } = controller
  const days = Array.isArray(state.advanceFilters.docDate) ? state.advanceFilters.docDate : []
  const dateType = isJsonMap(state.advanceFilters.dateType) ? state.advanceFilters.dateType.value : undefined
  new ScmDateCalendarSelector(
    mergedReceivingCalendar,
    controller,
    [...state.calendarData],
    state.dateTypeOptions,
    dateType === undefined || dateType === null ? '' : textForm(dateType),
    days.length > 0 ? days[0] : [],
  ).show((result) => controller.applyCalendarChoice(result))
}

const SupplierCard = function SupplierCard(props: { row: JsonMap; onTap: () => void }) {
  const name = typeof props.row.supplyOrgName === 'string' ? props.row.supplyOrgName : ''
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <span className={styles.name}>{name}</span>
      <ScmRowArrowIcon />
    </button>
  )
}

/** The calendar of waiting days beside the search, dotted while the month has some. */
const CalendarButton = observer(function CalendarButton({
  controller,
}: {
  controller: ScmNewReceiptDocListController
}) {
  return (
    <ScmDocListIconButton
      label={receiptDocText('receipt.merge.waitingDays')}
      onTap={() => openCalendar(controller)}
      marked={controller.state.calendarData.length > 0}
      markTestId="new-receipt-calendar-dot"
    >
      <ScmCalendarIcon size={18} />
    </ScmDocListIconButton>
  )
})

/** The merged receiving list: suppliers with waiting receipts, searched and sorted on the phone. */
const ScmNewReceiptDocListBody = observer(function ScmNewReceiptDocListBody({
  controller,
}: {
  controller: ScmNewReceiptDocListController
}) {
  const { state } = controller
  const placeholder = scmTr('SupplyChain.account.supplier.name.title')
  const rows = [...state.rows]
  return (
    <ScmDocListFrame
      label={receiptDocText('receipt.merge.suppliers')}
      loading={!state.isInitialized}
      testId="new-receipt-doc-list"
      search={
        <ScmSearchBar
          placeholder={placeholder}
          label={placeholder}
          text={state.searchText}
          onChanged={(text) => controller.setSearch(text)}
          onSubmitted={(text) => controller.submitSearch(text)}
        />
      }
      searchButtons={
        <>
          <CalendarButton controller={controller} />
          <ScmDocListSortDropdown
            options={state.sortTypeList}
            selected={state.selectedSortType}
            onChosen={(value) => controller.setSelectedSortType(value)}
          />
        </>
      }
      list={pagedFrameList(controller, rows, state.scrollController, (row) => (
        <SupplierCard
          key={`${textForm(row.supplyOrgType ?? '')}|${textForm(row.supplyOrgId ?? '')}`}
          row={row}
          // a supplier's merged receiving: the list reloads only when that page closes with true
          onTap={() =>
            void openFromDocListOnChange(
              controller,
              ScmRouteNames.newReceiptDocDetailList,
              controller.detailArgsOf(row),
            )
          }
        />
      ))}
    />
  )
})

/**
 * The list's controller under its tag, for the route or the receipt container that shows the list:
 * made with the opener's arguments when the list is first drawn, and forgotten with the opener.
 */
export function binding(args: RouteArgs): () => void {
  const tag = SCM_NEW_RECEIPT_DOC_LIST_CONTROLLER_TAG
  if (Get.isRegistered(ScmNewReceiptDocListController, tag)) return () => undefined
  Get.lazyPut(ScmNewReceiptDocListController, () => new ScmNewReceiptDocListController({ ...args }), { tag })
  return () => void Get.delete(ScmNewReceiptDocListController, { tag })
}

/** The list, for the receipt container's "details" body, with the controller its opener's binding registered (`binding`). */
export function ScmNewReceiptDocListView() {
  return (
    <ScmNewReceiptDocListBody
      controller={Get.find(ScmNewReceiptDocListController, SCM_NEW_RECEIPT_DOC_LIST_CONTROLLER_TAG)}
    />
  )
}

function ListPage() {
  return (
    <ScmPageContainer hideAppBar testId="new-receipt-doc-list-page" body={<ScmNewReceiptDocListView />} />
  )
}

/** The merged receiving list on a route of its own. */
export default function ScmNewReceiptDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}
