/*
 * Offers three ways to print labels from the dashboard: for the checked rows, once more for the
 * checked rows, and for a single row. Each entry goes through the print setting check with the
 * controller's rule query, then on to a sheet or modal that asks for the number of copies. That
 * number goes to the controller's print request, and the result to tellPrintOutcome, which reports
 * it. The checked rows live in the controller's state, while the single row is passed along as an
 * argument.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import type { ScmValidityDashboardController } from '../../list/controller/scm_validity_dashboard_controller'
import { modalCopies } from './label_print'
import { checkPrintSetting } from './print_setting'
import { PrintSheet } from './print_sheet'
import styles from './print_sheet.module.css'

type Controller = ScmValidityDashboardController

/**
 * The handlers return nothing, so a caller cannot wait for a print or learn its result; the
 * controller tells the user.
 */
interface BoardPrintEntries {
  printChecked(controller: Controller): void
  reprintChecked(controller: Controller): void
  printRow(controller: Controller, row: JsonMap): void
}

/** The checked rows' labels: the copies sheet, then one print of them all. */
function printNumberSheet(controller: Controller): void {
  void new PrintSheet({
    title: validityDashboardText('shelfLifeBoard.printQuantity'),
    tips: validityDashboardText('SupplyChain.mobile.shelfLifeBoard.printQuantityOpened'),
    label: validityDashboardText('shelfLifeBoard.printCopies'),
    onConfirm: async (copies) => {
      // Read at confirmation, so the labels follow the rows checked at that moment, in their
      // order.
      const ids = controller.state.checkedList.map((row) => row.id)
      // Both steps are awaited, so onConfirm settles after the outcome has been told and not as
      // soon as the server answers.
      await controller.tellPrintOutcome('print', await controller.queryBatchPrint(copies, ids))
    },
  }).show()
}

function rePrintNumberSheet(controller: Controller): void {
  void new PrintSheet({
    title: validityDashboardText('shelfLifeBoard.selectReprintCopies'),
    tips: validityDashboardText('shelfLifeBoard.reprintCopiesNote'),
    label: validityDashboardText('shelfLifeBoard.reprintCopies'),
    onConfirm: async (copies) => {
      // No ids are passed: queryReprint takes them from checkedList itself.
      await controller.tellPrintOutcome('reprint', await controller.queryReprint(copies))
    },
  }).show()
}

/** One record's labels: a modal of copies without an upper limit; OK through the board's debouncer. */
function detailPrintModal(controller: Controller, row: JsonMap): void {
  // Starts at 1, so OK on an untouched field prints one copy.
  let count: number | null = 1
  const modal = new ScmModal(validityDashboardText('shelfLifeBoard.printQuantity'), {
    okText: validityDashboardText('shelfLifeBoard.print'),
    content: (
      <div>
        <p className={styles.tips}>{validityDashboardText('shelfLifeBoard.printQuantityTip')}</p>
        <ScmForm docData={{ bizQty: count }} foldable={false}>
          <ScmFormItemQuantity
            name="bizQty"
            labelText={validityDashboardText('shelfLifeBoard.printCopies')}
            unitText={validityDashboardText('shelfLifeBoard.unitText')}
            min={1}
            decimals={0}
            onChanged={(next) => {
              // An undefined quantity is kept as null, which modalCopies passes on as null, so OK
              // then prints nothing.
              count = next ?? null
            }}
          />
        </ScmForm>
      </div>
    ),
  })
  void modal.show({
    onOk: () =>
      controller.debouncer.call(() => {
        // A count of 0 also gives null and sends nothing, whereas 150000 passes unchanged, above
        // the 99999 that the copies sheet allows.
        const copies = modalCopies(count)
        if (copies === null) return
        void controller
          .queryBatchPrint(copies, [row.id])
          .then((done) => controller.tellPrintOutcome('print', done))
      }),
  })
}

/** The board's print entries, each after the shop's print rule is checked. */
export const boardPrintEntries: BoardPrintEntries = {
  printChecked: (controller) =>
    void checkPrintSetting(
      () => controller.queryRuleDetail(),
      () => printNumberSheet(controller),
    ),
  reprintChecked: (controller) =>
    void checkPrintSetting(
      () => controller.queryRuleDetail(),
      () => rePrintNumberSheet(controller),
    ),
  printRow: (controller, row) =>
    void checkPrintSetting(
      () => controller.queryRuleDetail(),
      () => detailPrintModal(controller, row),
    ),
}
