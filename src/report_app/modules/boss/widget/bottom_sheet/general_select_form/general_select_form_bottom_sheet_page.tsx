/*
 * Offers a list of texts for a single or a multiple choice and hands the chosen positions to the
 * caller on confirmation. The selection lives in the component's own state; each tap runs it
 * through `tapSelectRow`, which holds the rules for both modes, and the rows and the footer are
 * drawn from the result. Both footer variants call the same `confirm`, so they differ in looks and
 * not in what they report. Closing the sheet any other way discards the selection.
 */
import { useState } from 'react'
import { S } from '../../../../../generated/l10n'
import { FixedWidthBottomButton } from '../../morv_bottom_button_widget'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { MultipleCheckAndSubtitle, RadioFormWidget } from '../../morv_form/morv_form_common_type_widget'
import { SelectedCountFooter } from '../sheet_selection_footer'
import footer from '../sheet_selection_footer.module.css'
import { SelectFormType, tapSelectRow } from './general_select_form_rules'

export interface GeneralSelectFormBottomSheetPageProps {
  title: string
  options: readonly string[]
  /**
   * Positions in `options`, read when the sheet mounts; a different list passed later does not
   * change the selection.
   */
  initialIndexes: readonly number[]
  selectType: SelectFormType
  /** The count and a "Confirm" pill instead of the "Apply" button. */
  showSelectedCount: boolean
  /**
   * Gets the positions in the order they were added, not in list order, and is not called while
   * nothing is chosen.
   */
  onConfirm: (indexes: number[]) => void
  close: () => void
}

/** One or several entries of a list of texts; reports the chosen positions when confirmed. */
export function GeneralSelectFormBottomSheetPage(props: GeneralSelectFormBottomSheetPageProps) {
  const { title, options, selectType, showSelectedCount, onConfirm, close } = props
  // Copies the caller's list, so cancelling leaves nothing to undo.
  const [selectedIndexes, setSelectedIndexes] = useState(() => [...props.initialIndexes])
  // Builds on the current state instead of the rendered one, so two taps before a redraw both
  // count.
  const tap = (index: number) => setSelectedIndexes((current) => tapSelectRow(current, index, selectType))
  const confirm = () => {
    // Guards both footers in one place, whatever a button does with a tap while it is dimmed. A
    // single choice can be empty only until the first tap, as tapping a chosen radio row keeps it.
    if (selectedIndexes.length === 0) return
    onConfirm(selectedIndexes)
    close()
  }
  return (
    <MorvBottomSheetWidget title={title} maxHeight={0.7} minHeight={0.2} onClose={close}>
      <div className={footer.list}>
        {options.map((option, index) => {
          const selected = selectedIndexes.includes(index)
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the caller's list
            <div key={index}>
              {selectType === SelectFormType.single ? (
                <RadioFormWidget title={option} selected={selected} onChanged={() => tap(index)} />
              ) : (
                <MultipleCheckAndSubtitle
                  title={option}
                  subtitle={null}
                  selected={selected}
                  onChanged={() => tap(index)}
                />
              )}
            </div>
          )
        })}
      </div>
      {showSelectedCount ? (
        <SelectedCountFooter
          count={selectedIndexes.length}
          fontSize={12}
          dimmed={selectedIndexes.length === 0}
          inFrame
          onConfirm={confirm}
        />
      ) : (
        <div className={`${footer.footer} ${footer.inFrame} ${footer.centered}`}>
          {
            <FixedWidthBottomButton
              title={S.current.morv_apply}
              onTap={confirm}
              editable={selectedIndexes.length > 0}
            />
          }
        </div>
      )}
    </MorvBottomSheetWidget>
  )
}

export function showGeneralSelectFormBottomSheet(
  props: Omit<GeneralSelectFormBottomSheetPageProps, 'close'>,
) {
  // A tap beside the sheet does not dismiss it. The sheet closes without a value, so callers learn
  // the choice from `onConfirm` and not from what this returns.
  return showMorvBottomSheet(
    (close) => <GeneralSelectFormBottomSheetPage {...props} close={() => close()} />,
    {
      barrierDismissible: false,
    },
  )
}
