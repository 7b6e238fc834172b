/*
 * Carries out on the app's screen what the list's controller asks through the `AcceptListUi` port.
 * Choices made in the date sheet go back through the `AcceptDateSheet` it is handed, the date type
 * at the tap and the range when the selector calls back, so nothing is held here between openings.
 */
import { observer } from 'mobx-react-lite'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDateSelector } from '@/scm_mobile/widgets/biz/date_selector/scm_date_selector'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { confirmTakeOrders, openRejectReasonDialog } from '../../detail/actions/reject_reason_modal'
import { acceptListOverlay } from '../view/accept_list_overlay'
import styles from './accept_list_ui.module.css'
import type { AcceptDateSheet, AcceptListUi } from './accept_list_ui_port'

/** The date-type buttons above the calendar; the one in force is shown chosen. */
const DateTypeBlock = observer(function DateTypeBlock(props: { sheet: AcceptDateSheet }) {
  // As an observer the block redraws itself when the observables it reads change, while the open
  // selector around it needs no telling.
  const { sheet } = props
  const { state } = sheet
  return (
    <fieldset className={styles.dateTypes}>
      <legend className={styles.dateTypeTitle}>{sheet.dateTypeTitle}</legend>
      <div className={styles.dateTypeButtons}>
        {state.dateTypeOptions.map((option) => (
          <ScmButton
            key={option.value}
            type={option.value === state.dateType ? ScmButtonTypeEnum.primary : ScmButtonTypeEnum.secondary}
            text={option.label}
            onPressed={() => sheet.chooseDateType(option.value)}
          />
        ))}
      </div>
    </fieldset>
  )
})

/** The list's overlay and date sheet on the app's screen, its messages the shared notices; its dialogs are the detail's. */
export const acceptListUi: AcceptListUi = {
  loading: acceptListOverlay.loading,
  endLoading: acceptListOverlay.endLoading,
  notices: loadScmDocNotices,
  // The inner arrow keeps the frame's timestamp from reaching `work`.
  afterFrame: (work) => {
    requestAnimationFrame(() => work())
  },
  confirmTakeOrders,
  openRejectDialog: openRejectReasonDialog,
  openDateSheet(sheet) {
    // Read once at opening, so a default week has to be in the filter before the sheet is shown.
    const docDate = sheet.state.advanceFilter.docDate
    new ScmDateSelector('range', docDate, {
      title: scmTr('SupplyChain.workingWithReturns.documentDate'),
      isHiddenPresetWidgets: true,
      topRenderWidget: <DateTypeBlock sheet={sheet} />,
    }).show((result) => {
      // A result that is no array confirms nothing and starts no query.
      if (Array.isArray(result)) sheet.confirm(result)
    })
  },
}
