import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import {
  pagedFrameList,
  ScmDocListFrame,
  ScmDocListIconButton,
  ScmDocListSortDropdown,
} from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDocListItemCard } from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmCalendarIcon, ScmCartLineIcon } from '@/scm_mobile/widgets/general/scm_icons'
import type { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import styles from './receipt_list_frame.module.css'
import { RECEIPT_TABLE } from './receipt_table'

/** What a receipt list's frame reads from and asks of the list controller it draws. */
export interface ReceiptListFrameController {
  readonly state: {
    readonly isInitialized: boolean
    readonly tabList: readonly ScmTab[]
    readonly selectedTab: string
    readonly calendarData: readonly unknown[]
    readonly sortTypeList: readonly ScmLabelValue[]
    readonly selectedSortType: string
    readonly scrollController: ScmScrollController
  }
  readonly docList: readonly JsonMap[]
  setSelectedTab(value: string): void
  setSelectedSortType(value: string): void
  queryFirstPage(): Promise<unknown>
  loadMore(): Promise<readonly JsonMap[] | null | undefined>
}

/**
 * A receipt list: status tabs with the calendar (a dot while it holds waiting days) and sort beside
 * them, the rows page by page, and what the list puts under them; a spinner until its first load.
 */
export const ReceiptListFrame = observer(function ReceiptListFrame({
  controller,
  label,
  testId,
  calendarTestId,
  onCalendar,
  card,
  footer,
}: {
  controller: ReceiptListFrameController
  label: string
  testId: string
  /** The calendar's button is "<calendarTestId>-button", its dot "<calendarTestId>-dot". */
  calendarTestId: string
  onCalendar: () => void
  /** A row's card, keyed by the caller. */
  card: (row: JsonMap, index: number) => ReactNode
  footer?: ReactNode
}) {
  const { state } = controller
  const rows = controller.docList
  return (
    <ScmDocListFrame
      label={label}
      loading={!state.isInitialized}
      testId={testId}
      tabs={state.tabList}
      selectedTab={state.selectedTab}
      onTabChanged={(value) => controller.setSelectedTab(value)}
      tabButtons={
        <>
          <ScmDocListIconButton
            label={scmTr('SupplyChain.app.select.date.range')}
            testId={`${calendarTestId}-button`}
            onTap={onCalendar}
            marked={state.calendarData.length > 0}
            markTestId={`${calendarTestId}-dot`}
          >
            <ScmCalendarIcon size={18} />
          </ScmDocListIconButton>
          <ScmDocListSortDropdown
            options={state.sortTypeList}
            selected={state.selectedSortType}
            onChosen={(value) => controller.setSelectedSortType(value)}
          />
        </>
      }
      list={pagedFrameList(controller, rows, state.scrollController, card)}
      // the list's figures stay at the foot of the screen, over the rows that scroll under them
      footer={footer === undefined ? undefined : <div className={styles.footer}>{footer}</div>}
    />
  )
})

/** The strip under a receipt card naming its materials. */
export function ReceiptMaterialsStrip({ row }: { row: JsonMap }) {
  return (
    <div className={styles.materials} data-testid="receipt-materials-strip">
      <ScmCartLineIcon className={styles.materialsIcon} />
      <span className={styles.materialsText}>{textForm(row.materialsText ?? '')}</span>
    </div>
  )
}

/**
 * A receipt's card in its list: the number with its status (green once received, orange while waiting),
 * the list's rows for the kind, amounts masked as the receipt table masks them, and the strip naming its
 * materials.
 */
export function ReceiptListCard({
  row,
  items,
  onTap,
}: {
  row: JsonMap
  items: ReactNode[]
  onTap: () => void
}) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={textForm(row.docStatus ?? '') === '2' ? ScmTagType.green : ScmTagType.lightOrange}
      desensitizeBizKey={RECEIPT_TABLE}
      value={row}
      onTap={onTap}
      items={items}
      afterItemsContentBuilder={(value) => <ReceiptMaterialsStrip row={value} />}
    />
  )
}
