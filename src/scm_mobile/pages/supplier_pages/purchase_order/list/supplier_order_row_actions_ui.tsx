/*
 * Puts the card actions' prompts on the app's screen: a yes/no question, a single-choice sheet, a
 * blocking loading dialog and the jump to the summary route, with the link-copy members spread in
 * beside them. The question answers through its promise, the sheet through a callback. The loading
 * dialog hands back a handle instead: a tap on its barrier does not dismiss it, so whoever opened
 * it has to call close, on failure too.
 */
import { SpinLoading } from 'antd-mobile'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmSelector, ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_selector'
import { scmLinkCopyUi } from '../../view_pdf/scm_link_copy_ui'
import { supplierPurchaseOrderText } from '../i18n/supplier_purchase_order_texts'
import styles from './supplier_order_row_actions_ui.module.css'
import type { SupplierRowActionsUi } from './supplier_order_row_actions_ui_port'

const LOADING_TEXT = 'Loading...'

function LoadingCard() {
  return (
    <div className={styles.loading} role="status">
      <SpinLoading color="primary" style={{ '--size': '24px' }} />
      <span>{LOADING_TEXT}</span>
    </div>
  )
}

/** The card actions' questions, sheets, loading dialog and link dialog on the app's screen. */
export const supplierRowActionsUi: SupplierRowActionsUi = {
  ...scmLinkCopyUi,
  confirm: (title) => new ScmModal(title).confirm(),
  openStatisticUnitPicker(options, selected, onPick) {
    new ScmSelector(
      ScmSelectorModeEnum.single,
      options.map((option) => ({ ...option })),
      {
        title: supplierPurchaseOrderText('SupplierCollaboration.StatisticalUnit'),
        // a single choice is given as its option map
        value: { ...selected },
        labelField: 'label',
        valueField: 'value',
      },
    ).show((_value, chosen) => {
      const value = (chosen as { value?: unknown } | null)?.value
      // The sheet is given copies of the options, so the caller's own object is looked up by its
      // value. A null choice gives undefined, and without a match onPick is not called.
      const option = options.find((one) => one.value === value)
      if (option) onPick(option)
    })
  },
  showLoading() {
    let close: (() => void) | undefined
    let closed = false
    void Nav.showDialog(
      (dismiss) => {
        close = () => dismiss()
        // closed before it was drawn: it goes as soon as it is there
        if (closed) queueMicrotask(close)
        return <LoadingCard />
      },
      { barrierDismissible: false, label: LOADING_TEXT },
    )
    return {
      close() {
        // The flag covers a close that comes before the dialog's builder has run: close is still
        // undefined then, and the optional call does nothing.
        closed = true
        close?.()
      },
    }
  },
  openSummary(urlData) {
    void Nav.push(ScmRouteNames.viewPdf, { urlData })
  },
}
