import { SpinBox, type SpinBoxProps } from '@/packages/morv_ui_kit/spin_box/spin_box'
import { spinDecimalOf } from '@/packages/morv_ui_kit/spin_box/spin_box_rules'

export interface ScmSpinBoxProps extends Omit<SpinBoxProps, 'value' | 'onChanged' | 'step' | 'pageStep'> {
  value: number | undefined
  onChanged?: (value: number | undefined) => void
  step?: number
  pageStep?: number
  width: number
}

/** The module's numeric input: the kit's spin box, read and reported as numbers. */
export function ScmSpinBox({ value, onChanged, ...rest }: ScmSpinBoxProps) {
  return (
    <SpinBox
      {...rest}
      value={spinDecimalOf(value)}
      onChanged={onChanged && ((next) => onChanged(next?.toNumber()))}
    />
  )
}
