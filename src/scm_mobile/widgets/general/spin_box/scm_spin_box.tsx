import type { FormEvent } from 'react'
import { SpinBox, type SpinBoxDecoration, type SpinBoxProps } from '@/packages/morv_ui_kit/spin_box/spin_box'
import { spinDecimalOf } from '@/packages/morv_ui_kit/spin_box/spin_box_rules'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'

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

// the box only groups the field for the refusal below: it draws nothing of its own
const GROUP = { display: 'contents' } as const

/**
 * The module's numeric input: the kit's spin box, read and reported as numbers. A minus sign typed where
 * no figure below 0 is allowed is refused as the kit refuses it, and the user is told why.
 */
export function ScmSpinBox({ value, onChanged, ...rest }: ScmSpinBoxProps) {
  const sayWhyNotNegative = (event: FormEvent<HTMLSpanElement>) => {
    const typed = (event.target as { value?: unknown }).value
    if (rest.min >= 0 && typeof typed === 'string' && typed.trimStart().startsWith('-'))
      ScmToast.show(scmCommonText('common.noNegative'))
  }
  return (
    <span style={GROUP} onInputCapture={sayWhyNotNegative}>
      <SpinBox
        {...rest}
        value={spinDecimalOf(value)}
        onChanged={onChanged && ((next) => onChanged(next?.toNumber()))}
      />
    </span>
  )
}
