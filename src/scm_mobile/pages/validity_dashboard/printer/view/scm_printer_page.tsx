/*
 * Shows the shop's label printers as cards and saves the chosen one as its print rule. The binding
 * puts the controller in the container and the page finds it there, so the binding has to run
 * first. A tap on a card goes to the controller, which changes the chosen uid in its state; the
 * cards and the save bar both observe that uid and follow it. Saving sends the uid and leaves the
 * page only once the controller confirms it.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmListView } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { dataIdOf, PRINTER_LIST_PAGE_SIZE, ScmPrinterController } from '../controller/scm_printer_controller'
import { PrinterItem } from './printer_item'
import styles from './scm_printer_page.module.css'

/** The page's controller lives with its route. */
export function binding(): void {
  // Given a function instead of a port, the controller sends through the module's request layer,
  // reads shop and corporation from its context, and uses the function for error messages.
  Get.put(new ScmPrinterController((text) => ScmToast.error(text)))
}

/** One card, drawn again whenever the choice changes. */
const PrinterCard = observer(function PrinterCard(props: { controller: ScmPrinterController; row: JsonMap }) {
  // The choice is read while this component renders, so the card itself observes it and does not
  // depend on the list being built again.
  const { controller, row } = props
  return (
    <PrinterItem
      data={row}
      selected={controller.isSelected(dataIdOf(row))}
      onChanged={(selected) => controller.handleSelection(selected, row)}
    />
  )
})

const PrinterList = observer(function PrinterList({ controller }: { controller: ScmPrinterController }) {
  const { state } = controller
  // The flag is set once the state's init settles, even when that failed, so the loading sign does
  // not stay for good. The first query starts after it, so the list may be empty at first.
  if (!state.isInitialized) return <ScmLoading />
  return (
    <div className={styles.list}>
      <ScmListView
        items={state.deviceList}
        pageSize={PRINTER_LIST_PAGE_SIZE}
        onRefresh={() => controller.queryFirstPage()}
        onLoading={() => controller.loadMore()}
        scrollController={state.scrollController}
        itemBuilder={(index) => {
          // An index without a row draws nothing instead of failing in dataIdOf.
          const row = state.deviceList[index]
          if (!row) return null
          return <PrinterCard key={dataIdOf(row)} controller={controller} row={row} />
        }}
      />
    </div>
  )
})

const SaveBar = observer(function SaveBar({ controller }: { controller: ScmPrinterController }) {
  // Read during render, so a new choice redraws the bar and the button sends the uid it was drawn
  // with.
  const { printerUid } = controller.state
  return (
    <ScmBottomBar>
      <ScmButton
        type={ScmButtonTypeEnum.primary}
        text={validityDashboardText('shelfLifeBoard.save')}
        disabled={printerUid === ''}
        onPressed={async () => {
          // A failed save resolves to false instead of rejecting, so the page stays open with the
          // choice intact for another try.
          if (await controller.queryRuleSave(printerUid)) Nav.pop()
        }}
      />
    </ScmBottomBar>
  )
})

/** The shop's label printers: the one its print rule names is chosen; Save makes another the rule. */
export default function ScmPrinterPage() {
  const controller = Get.find(ScmPrinterController)
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title={validityDashboardText('shelfLifeBoard.printer')}
          appBarStyle={ScmAppBarStyle.largeHeader}
          testId="validity-printer-page"
          body={<PrinterList controller={controller} />}
          bottomBar={<SaveBar controller={controller} />}
        />
      )}
    </ScmBasePage>
  )
}
