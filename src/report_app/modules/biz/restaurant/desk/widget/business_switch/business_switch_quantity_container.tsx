import type { ReactNode } from 'react'
import { MorvBaseSheet } from '@/report_app/widget/sheet/morv_base_sheet'
import { clampNumber, NUMBER_MAX, NUMBER_MIN } from '../../../business_switch/list/business_switch_values'
import { MorvInputNumber } from '../morv_input_number'

/** The sheet's width for the input: the screen less the sheet's padding, in design pixels. */
const INPUT_WIDTH = 375 - 32

/** One number sheet: confirmed with the clamped number typed, or the stored text when nothing was typed. */
export class BusinessSwitchQuantityContainer {
  constructor(
    readonly options: {
      title: string
      value: string | number | null
      onConfirm: (value: unknown) => void
      minValue?: number
      maxValue?: number
      suffix?: ReactNode
      /** The input starts empty (the stored value is no number) until something is typed. */
      startsEmpty?: boolean
    },
  ) {}

  show(): Promise<void> {
    const { title, value, onConfirm, suffix, startsEmpty } = this.options
    const limits = { min: this.options.minValue ?? NUMBER_MIN, max: this.options.maxValue ?? NUMBER_MAX }
    let typed = false
    return MorvBaseSheet.show<unknown>({
      title,
      value,
      showClear: () => false,
      onConfirm,
      bodyBuilder: (current, setValue) => (
        <MorvInputNumber
          label={title}
          value={startsEmpty && !typed ? undefined : current}
          suffix={suffix ?? <span />}
          min={limits.min}
          max={limits.max}
          width={INPUT_WIDTH}
          onChanged={(number) => {
            typed = true
            setValue(clampNumber(number, limits))
          }}
        />
      ),
    })
  }
}
