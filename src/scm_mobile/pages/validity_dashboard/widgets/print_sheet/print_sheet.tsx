/*
 * Asks how many copies of a label to print and hands the number to the caller. `show` builds a
 * form seeded with one copy and a Print button; a settled tap runs `confirm`, which validates the
 * form, turns the field's value into a copy count and awaits the caller's `onConfirm` before
 * closing. The form key links the form to `confirm`, and the debouncer is shared by the button and
 * the sheet's closing.
 */
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmSheet } from '@/scm_mobile/widgets/general/scm_sheet'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { PRINT_COPIES, sheetCopies } from './label_print'
import styles from './print_sheet.module.css'

/** Taps on Print within this delay print once. */
export const PRINT_SHEET_DELAY_MS = 800

export interface PrintSheetOptions {
  title: string
  /** A hint above the copies field; empty shows none. */
  tips: string
  label: string
  /** Told the chosen copies; the sheet stays open until it has ended. */
  onConfirm: (copies: number) => Promise<void>
}

/** The copies sheet of label printing: 1 to 99999 whole copies, one debounced Print button. */
export class PrintSheet {
  readonly title: string
  readonly tips: string
  readonly label: string
  readonly onConfirm: (copies: number) => Promise<void>
  readonly value = PRINT_COPIES.value
  readonly min = PRINT_COPIES.min
  readonly max = PRINT_COPIES.max
  readonly unitText = validityDashboardText('shelfLifeBoard.unitText')
  readonly confirmText = validityDashboardText('shelfLifeBoard.print')
  readonly debouncer = new Debouncer(PRINT_SHEET_DELAY_MS)
  readonly formKey = new ScmFormKey()
  /**
   * Undefined until `show` runs; `confirm` closes the sheet through it.
   */
  private sheet: ScmSheet | undefined

  constructor(options: PrintSheetOptions) {
    this.title = options.title
    this.tips = options.tips
    this.label = options.label
    this.onConfirm = options.onConfirm
  }

  show(): Promise<void> {
    this.sheet = new ScmSheet({
      title: this.title,
      testId: 'validity-print-sheet',
      child: this._buildContent(),
      bottomBar: this._buildBottomBar(),
    })
    // Cancelling as the sheet closes drops a tap still waiting out its delay, which would
    // otherwise print after the user had dismissed the sheet.
    return this.sheet.show().finally(() => this.debouncer.cancel())
  }

  /** The action behind Print, once the taps have settled. */
  async confirm(): Promise<void> {
    const form = this.formKey.currentState
    // With no mounted form or a failed validation the sheet stays open and nothing is sent.
    if (!form?.saveAndValidate()) return
    // The raw field value is cut to whole copies and clamped: an empty field gives 1, 2.7 gives 2
    // and 120000 gives 99999.
    await this.onConfirm(sheetCopies(form.value.bizQty))
    // Reached only when `onConfirm` resolves; a rejection leaves the sheet open.
    this.sheet?.close()
  }

  private _buildContent() {
    const { tips } = this
    return (
      <div>
        {tips ? <p className={styles.tips}>{tips}</p> : null}
        <ScmForm ref={this.formKey} docData={{ bizQty: this.value }} foldable={false}>
          <ScmFormItemQuantity
            name="bizQty"
            labelText={this.label}
            unitText={this.unitText}
            min={this.min}
            max={this.max}
            decimals={0}
          />
        </ScmForm>
      </div>
    )
  }

  private _buildBottomBar() {
    return <ScmBottomBar>{this._buildPrintButton()}</ScmBottomBar>
  }

  private _buildPrintButton() {
    return (
      <ScmButton
        type={ScmButtonTypeEnum.primary}
        text={this.confirmText}
        onPressed={() => this.debouncer.call(() => void this.confirm())}
      />
    )
  }
}
