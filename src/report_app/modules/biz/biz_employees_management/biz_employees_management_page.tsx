/*
 * Renders the staff list screen from an already registered logic object: search field, rows,
 * counts line and paging footer inside one scrolling area. User actions call the logic, which
 * replaces the observable list or counts entity, and the observer components that read it render
 * again. Rows and counts are separate observers, so each follows its own data. The page does not
 * start the first load itself; that is left to the logic's `onReady`.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { PagedListPullToRefresh } from '@/packages/morv_ui_kit/load_state/paged_list_parts'
import { Get } from '@/platform/controller_container'
import { debugPrint } from '@/platform/debug_print'
import { usePutOverPageResult } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { MorvCustomTextField } from '@/report_app/modules/boss/widget/morv_form/morv_custom_text_field'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import { PlusIcon } from '../widget/biz_icons'
import { BizPagedLoadsFooter } from '../widget/biz_paged_loads_footer'
import { BizVirtualRows } from '../widget/biz_virtual_rows'
import { BizEmployeesManagementLogic } from './biz_employees_management_logic'
import styles from './biz_employees_management_page.module.css'
import { BizEmployeesManagementTableCellPage } from './biz_employees_table_cell/biz_employees_management_table_cell_page'

const ESTIMATED_ROW_HEIGHT = 96

const Rows = observer(function Rows({
  logic,
  scroller,
}: {
  logic: BizEmployeesManagementLogic
  scroller: HTMLDivElement | null
}) {
  // Read during render so that MobX tracks it; the row callback below then works on this one
  // array, matching the `count` passed with it.
  const rows = logic.rows
  // `rows` falls back to an empty array, so this text also shows before the first reply, not only
  // after an empty result.
  if (rows.length === 0) return <div className={styles.noData}>{S.current.morv_no_data}</div>
  return (
    <BizVirtualRows
      count={rows.length}
      scroller={scroller}
      estimateSize={ESTIMATED_ROW_HEIGHT}
      renderRow={(index) => {
        debugPrint(`_buildEmployeeListWidget.index = ${index}`)
        return (
          <BizEmployeesManagementTableCellPage
            employeeInfo={rows[index] ?? null}
            onTap={(info) => void logic.openEditor(info ?? undefined)}
          />
        )
      }}
    />
  )
})

const Counts = observer(function Counts({ logic }: { logic: BizEmployeesManagementLogic }) {
  const counts = logic.counts
  // Null covers two cases: no list has come yet, or one of the two counts is missing. The line is
  // then left out altogether rather than showing half of the numbers.
  if (!counts) return null
  return (
    <p className={styles.counts} data-testid="employee-counts">
      <span>{`${S.current.morv_employee_active}:${counts.active}`}</span>
      <span>{`${S.current.morv_employee_inactive}:${counts.inactive}`}</span>
    </p>
  )
})

/** The organisation's staff, searched and paged, with the counts; the editor opens from here. */
const BizEmployeesManagementPage = observer(function BizEmployeesManagementPage() {
  const logic = Get.find(BizEmployeesManagementLogic)
  // Taking these out once is harmless because both fields are readonly on the logic; the values
  // that change sit inside them and are read during render or in callbacks.
  const { state, loads } = logic
  // the scroller as state, so that the rows' window is set up once it exists
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  // the editor a reload put over the list hands its result here, as one opened from the list does
  usePutOverPageResult((result) => void logic.editorClosed(result))
  const placeholder = [S.current.morv_name, S.current.morv_phone, S.current.morv_email].join('/')
  // The pointer handler runs in the capture phase, so it sees a press before the children do, even
  // if one of them stops bubbling. `failed` is a function so that the status is read when asked
  // for, not frozen at render. Pulling refreshes without the loading overlay, while a search shows
  // it. The footer waits for a list, so it cannot ask for a next page before then.
  return (
    <div
      className={styles.page}
      data-testid="employees-page"
      onPointerDownCapture={(event) => MorvUtils.hideKeyboardOutside(event.target)}
    >
      <MorvAppBar
        title={state.title}
        actions={
          <button
            type="button"
            className={styles.add}
            aria-label={joinWords(S.current.morv_add, S.current.morv_employee)}
            onClick={() => void logic.openEditor()}
          >
            <PlusIcon />
          </button>
        }
      />
      <div className={styles.scroll} ref={setScroller}>
        <PagedListPullToRefresh
          onRefresh={() => logic.refreshData()}
          failed={() => loads.refreshStatus === 'failed'}
        >
          <div className={styles.content}>
            <div className={styles.searchBand}>
              <MorvCustomTextField
                controller={state.searchController}
                placeholder={placeholder}
                onSubmitted={() => logic.searchSubmitted()}
                onChanged={(text) => {
                  // Emptying the field drops its focus before the whole list is loaded again. Any
                  // other text keeps the focus, and `searchTextChanged` then does nothing until a
                  // submit.
                  if (text === '') (document.activeElement as HTMLElement | null)?.blur()
                  logic.searchTextChanged(text)
                }}
              />
            </div>
            <Rows logic={logic} scroller={scroller} />
          </div>
          <Counts logic={logic} />
          {/* the paging footer closes the list, below the counts, under "No Data" too */}
          {logic.listHasCome ? (
            <BizPagedLoadsFooter loads={loads} loadMore={() => logic.loadMoreData()} />
          ) : null}
        </PagedListPullToRefresh>
      </div>
    </div>
  )
})

export default BizEmployeesManagementPage
