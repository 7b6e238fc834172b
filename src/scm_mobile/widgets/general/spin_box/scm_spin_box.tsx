import { SpinBox, type SpinBoxDecoration, type SpinBoxProps } from '@/packages/morv_ui_kit/spin_box/spin_box'
import { spinDecimalOf } from '@/packages/morv_ui_kit/spin_box/spin_box_rules'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'

export interface ScmSpinBoxProps extends Omit<SpinBoxProps, 'value' | 'onChanged' | 'step' | 'pageStep'> {
  value: number | undefined
  onChanged?: (value: number | undefined) => void
  step?: number
  pageStep?: number
  width: number
}

/**
 * The light grey outline of the quantity, price and amount inputs, the same in every state: given inline,
 * so neither focus nor an error recolours it.
 */
export const SCM_INPUT_OUTLINE: SpinBoxDecoration = { border: `1px solid ${colorVar('groundNeutralStrong')}` }

/**
 * The module's numeric input: the kit's spin box, read and reported as numbers. A keystroke the box refuses
 * (a minus sign where no figure below 0 is allowed among them) leaves the field as it was, without a word.
 */
export function ScmSpinBox({ value, onChanged, ...rest }: ScmSpinBoxProps) {
  return (
    <SpinBox
      {...rest}
      value={spinDecimalOf(value)}
      onChanged={onChanged && ((next) => onChanged(next?.toNumber()))}
    />
  )
}
