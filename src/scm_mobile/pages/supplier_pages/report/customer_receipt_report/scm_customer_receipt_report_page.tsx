/*
 * Draws the report as a table with a date form above it, a sort dropdown, a bottom bar for the
 * material columns and sharing, and two header icons. `binding` has to run first, because
 * `ReportPage` only looks the controller up and then hands it down as a prop. The three inner
 * components are observers and redraw when the state fields they read change. Taps and edits only
 * call the controller, and the screen follows from the state it sets.
 */
import { observer } from 'mobx-react-lite'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocListIconActions, ScmDocListSortDropdown } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmReportTableBody } from '@/scm_mobile/widgets/general/report_table/scm_report_table_view'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckbox } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmFilterIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { customerReceiptSummaryCell } from './customer_receipt_report_query'
import { customerReceiptReportUi } from './customer_receipt_report_ui'
import { customerReceiptReportText } from './i18n/customer_receipt_report_texts'
import { ScmCustomerReceiptReportController } from './scm_customer_receipt_report_controller'
import styles from './scm_customer_receipt_report_page.module.css'

type Controller = ScmCustomerReceiptReportController

const HelpIcon = lineIcon(
  'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6 M12 17h.01',
  {
    viewBox: '0 0 24 24',
    strokeWidth: 1.6,
  },
)

/**
 * A function, so the text is looked up at each draw and not fixed when the module is loaded.
 */
const title = () => scmTr('SupplyChain.mobile.CustomerReceiptSearch')

/**
 * Given to both the bottom bar and the table body, which must agree on it.
 */
const BAR_HEIGHT = 36

/** The report lives with its route; the advance search above it finds the same one. */
export function binding(): void {
  ScmCustomerReceiptReportController.findOrCreateInstance({ ui: customerReceiptReportUi })
}

/**
 * Dates travel both ways here. A pick by the user goes through `onChanged` to the controller, and
 * a date tab writes its range into this form through `baseFormKey`, which comes back by the same
 * `onChanged`. Ordinary edits leave the form's key alone, so the form is not rebuilt while in use.
 */
const DateForm = observer(function DateForm({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <div className={styles.dateBox}>
      <ScmForm
        // applying the advance search draws the form again with the dates it brought
        key={state.baseFormVersion}
        ref={(form) => {
          // React passes null when the form is unmounted, so the key is emptied then and a date
          // tab finds no form to write to.
          state.baseFormKey.current = form
        }}
        docData={state.advanceFilters}
        hideDivider
        label={scmTr('SupplyChain.workingWithReturns.documentDate')}
        onChanged={(values) => controller.setBaseFilters(values)}
      >
        <ScmFormItemDateSelector
          name="fromToDates"
          type="range"
          height={30}
          labelText={scmTr('SupplyChain.workingWithReturns.documentDate')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
      </ScmForm>
    </div>
  )
})

const ReportBody = observer(function ReportBody({ controller }: { controller: Controller }) {
  // `columns` is observed by reference: the table changes when the controller puts in another
  // array, not when one is edited in place.
  const { state } = controller
  return (
    <ScmReportTableBody
      controller={controller}
      testId="customer-receipt-report"
      label={title()}
      columns={state.columns}
      summaryCell={(fieldId) =>
        customerReceiptSummaryCell(fieldId, state.rows.length, state.totalCount, state.summary)
      }
      top={<DateForm controller={controller} />}
      tabButtons={
        <ScmDocListSortDropdown
          options={state.sortTypes.map(({ label, value }) => ({ label, value }))}
          selected={state.selectedSortType}
          onChosen={(value) => controller.setSelectedSortType(value)}
        />
      }
      bottomBarHeight={BAR_HEIGHT}
    />
  )
})

/**
 * The box keeps no state of its own. It shows `showMaterial`, and a tap sends the opposite status,
 * which comes back through the state. The share button needs no disabling, since `onShare` ignores
 * a tap while an earlier share is running.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  const { showMaterial } = controller.state
  // Used twice: as the checkbox's own label and as the visible text beside it, which is hidden
  // from screen readers so that it is not read out twice.
  const label = customerReceiptReportText('mobile.showMaterial')
  return (
    <ScmBottomBar height={BAR_HEIGHT}>
      <div className={styles.bar}>
        <span className={styles.showMaterial}>
          <ScmCheckbox
            status={showMaterial ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
            label={label}
            onChanged={() =>
              controller.onStatusChange(showMaterial ? ScmCheckboxStatus.inactive : ScmCheckboxStatus.active)
            }
          />
          <span aria-hidden="true">{label}</span>
        </span>
        <ScmButton
          size={ScmWidgetSizeEnum.small}
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.purchase.share.btn.msg')}
          onPressed={() => void controller.onShare()}
        />
      </div>
    </ScmBottomBar>
  )
})

/**
 * Not an observer, because it reads no field of the state; the components it places do that
 * themselves.
 */
function ReportPage() {
  const controller = Get.find(ScmCustomerReceiptReportController)
  // Serves as the label of the help icon and as the message its tap shows, so both say the same.
  const tips = customerReceiptReportText('SupplierCollaboration.CustomerReceiptSearchTips')
  return (
    <ScmPageContainer
      title={title()}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="customer-receipt-report-page"
      actions={
        <ScmDocListIconActions
          actions={[
            {
              label: tips,
              icon: <HelpIcon size={36} aria-hidden="true" />,
              onTap: () => ScmToast.show(tips),
            },
            {
              label: scmTr('SupplyChain.common.advanceSearch'),
              icon: <ScmFilterIcon size={22} aria-hidden="true" />,
              // The search page works on this same controller. Its edits are already in the
              // filters on return, and OK there also starts the query and renews the date form.
              onTap: () => void Nav.push(ScmRouteNames.supplierReportCustomerReceiptReportAdvanceSearch),
            },
          ]}
        />
      }
      body={<ReportBody controller={controller} />}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
}

/** What the supplier's customers received from it, as a table: by date, filters and sort, shared as text. */
export default function ScmCustomerReceiptReportPage() {
  // `Get.find` is called inside `ReportPage` and not here, so the controller is looked up only
  // when the base page draws its child.
  return <ScmBasePage>{() => <ReportPage />}</ScmBasePage>
}
