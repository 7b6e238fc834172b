import { type IObservableValue, observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import styles from './number_dialogs.module.css'
import { NumberField } from './number_field'
import { editedText, isTypedNumber, type NumberKey, OK_KEY } from './number_key_rules'
import { NumberKeyboard } from './number_keyboard'
import { showModal, type WeighingModalHandle } from './weighing_modal'

const INPUT_DIALOG_WIDTH = 400

/**
 * Asks for one number (a typed weight, a tare, a received quantity) on the station's keyboard; OK hands
 * `onConfirm` the text as typed ("5." and "007" too) and closes. Decimals are held to the organisation's
 * quantity precision. Returns at once; the close icon reports nothing.
 */
export function showInputDialog(
  label: string,
  onConfirm: (value: string) => void,
  title: string | null | undefined,
  unit: string,
): void {
  const value = observable.box('')
  let handle: WeighingModalHandle | undefined
  const handleKeyPressed = (key: NumberKey) => {
    const text = value.get()
    if (key === OK_KEY) {
      if (!isTypedNumber(text)) return
      onConfirm(text)
      handle?.close()
      return
    }
    const next = editedText(text, key, currentScmParams().getQuantityPrecision())
    if (next !== undefined) runInAction(() => value.set(next))
  }
  handle = showModal(
    <InputDialogContent label={label} unit={unit} value={value} onKeyPressed={handleKeyPressed} />,
    title ?? '',
    INPUT_DIALOG_WIDTH,
    { showFooter: false },
  )
}

const InputDialogContent = observer(function InputDialogContent(props: {
  label: string
  unit: string
  value: IObservableValue<string>
  onKeyPressed: (key: NumberKey) => void
}) {
  return (
    <div className={styles.inputContent}>
      <NumberField label={props.label} text={props.value.get()} suffix={props.unit} boxed focused />
      <NumberKeyboard onKeyPressed={props.onKeyPressed} />
    </div>
  )
})
