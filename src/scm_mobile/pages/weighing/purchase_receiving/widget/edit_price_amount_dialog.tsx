/*
 * Shows a modal where a receipt line's auxiliary quantity, unit price and amount are typed on an
 * on-screen keypad. The opening function builds one editor over the shared receiving state and
 * hands both to the content. Key presses and field taps go to the editor, while the content draws
 * its texts, focus and Confirm's readiness from the state. The typed texts therefore live in the
 * receiving state and not in the dialog, so two dialogs open at once would share them.
 */
import { observer } from 'mobx-react-lite'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { weighingText } from '../../i18n/weighing_texts'
import { ScmReceivingController } from '../receiving/controller/scm_receiving_controller'
import type { ScmReceivingState } from '../receiving/state/scm_receiving_state'
import styles from './number_dialogs.module.css'
import { NumberField } from './number_field'
import { NumberKeyboard } from './number_keyboard'
import { EDIT_FIELD, type EditField, PriceAmountEditor } from './price_amount_editor'
import { PrimaryButton, SecondaryButton } from './weighing_buttons'
import { showModal, type WeighingModalHandle } from './weighing_modal'

/** Share of the screen's width the dialog takes. */
const WIDTH_SHARE = 0.7
const BUTTON_WIDTH = 110
/**
 * Only fades Confirm's label; the press itself is blocked by passing no handler.
 */
const DIMMED_OPACITY = 0.4

/**
 * Edits a receipt line's auxiliary quantity, unit price and amount on the station's keyboard; the price
 * and the amount follow each other through `quantity`. Confirm hands `onConfirm` the auxiliary quantity
 * text and the price and amount as numbers (null where the text is no number). While it is open the
 * receiving state's `isEditDialogOpen` holds the weight feed. Returns at once.
 */
export function showEditPriceAmountDialog(
  auxUnitName: string,
  amountText: string | null,
  auxQtyText: string | null,
  priceText: string | null,
  onConfirm: (auxQtyText: string | null, price: number | null, amount: number | null) => void,
  quantity: number,
): void {
  const { state } = ScmReceivingController.find()
  state.isEditDialogOpen = true
  const editor = new PriceAmountEditor(state, { auxQtyText, priceText, amountText, quantity })
  // Declared before the modal exists because `close` is handed to the content while `showModal` is
  // still being called; until the handle is assigned, `close` does nothing.
  let handle: WeighingModalHandle | undefined
  const close = () => handle?.close()
  const clickOk = () => {
    const choice = editor.clickOk()
    // Without a choice the dialog stays open and `onConfirm` is not called.
    if (!choice) return
    // Runs before the close, so `isEditDialogOpen` is still true during the callback, and if the
    // callback throws, `close` is not reached.
    onConfirm(choice.auxQtyText, choice.price, choice.amount)
    close()
  }
  // The width is worked out once at opening: a window 1000 pixels wide gives 700. The modal's
  // footer is off because the content draws its own Cancel and Confirm.
  handle = showModal(
    <PriceAmountContent {...{ state, editor, auxUnitName, quantity, close, clickOk }} />,
    weighingText('weighing.common.edit'),
    Math.round(window.innerWidth * WIDTH_SHARE),
    {
      showFooter: false,
      onClose: () => {
        state.isEditDialogOpen = false
      },
    },
  )
}

const PriceAmountContent = observer(function PriceAmountContent(props: {
  state: ScmReceivingState
  editor: PriceAmountEditor
  auxUnitName: string
  quantity: number
  close: () => void
  clickOk: () => void
}) {
  const { state, editor } = props
  const params = state.scmParams
  const currency = params.getCurrencySymbol()
  const shownQuantity = params.toQuantity(props.quantity)
  // Called during render, so the observer tracks the state it reads. A field that is not tappable
  // loses its box, focus mark and tap handler together, even if the focus index still points at
  // it.
  const field = (number: EditField, label: string, text: string, suffix: string) => {
    const tappable = editor.isTappable(number)
    return (
      <NumberField
        label={label}
        text={text}
        suffix={suffix}
        boxed={tappable}
        focused={tappable && state.editFocusIndex === number}
        onTap={tappable ? () => editor.focus(number) : undefined}
      />
    )
  }
  // The line's quantity is read-only and sits in the suffix, blank when it converts to undefined.
  // Price and amount are formatted to their calculation precisions, while the auxiliary quantity
  // is shown as held in the state.
  return (
    <div>
      <div className={styles.priceRow}>
        <div className={styles.priceFields}>
          <NumberField
            label={weighingText('weighing.common.quantity')}
            text=""
            suffix={shownQuantity === undefined ? '' : scmNumberText(shownQuantity)}
            boxed={false}
          />
          {field(
            EDIT_FIELD.auxQty,
            weighingText('weighing.common.auxQuantity'),
            editor.hasAuxQty ? (state.editAuxQtyText ?? '') : weighingText('weighing.common.disabled'),
            props.auxUnitName,
          )}
          {field(
            EDIT_FIELD.price,
            weighingText('weighing.common.unitPrice'),
            state.formatDecimal(state.editPriceText, params.getPriceCalcPrecision()),
            currency,
          )}
          {field(
            EDIT_FIELD.amount,
            weighingText('weighing.common.amount'),
            state.formatDecimal(state.editAmountText, params.getAmountCalcPrecision()),
            currency,
          )}
        </div>
        <div className={styles.priceKeys}>
          <NumberKeyboard onKeyPressed={(key) => editor.handleKeyPressed(key)} />
        </div>
      </div>
      <div className={styles.buttons}>
        <SecondaryButton
          text={weighingText('weighing.common.cancel')}
          width={BUTTON_WIDTH}
          backgroundColor={colorVar('surface')}
          onPressed={props.close}
        />
        <PrimaryButton
          text={weighingText('weighing.common.confirm')}
          width={BUTTON_WIDTH}
          textStyle={{ opacity: state.editOkEnabled ? 1 : DIMMED_OPACITY }}
          onPressed={state.editOkEnabled ? props.clickOk : undefined}
        />
      </div>
    </div>
  )
})
