import type { ReactNode } from 'react'
import { SpinBox } from '@/packages/morv_ui_kit/spin_box/spin_box'
import { spinDecimalOf } from '@/packages/morv_ui_kit/spin_box/spin_box_rules'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'

const INPUT_HEIGHT = 40

export interface MorvInputNumberProps {
  onChanged: (value: number | undefined) => void
  suffix?: ReactNode
  /** A number or a numeric text (anything else is 0); undefined leaves the field empty. */
  value: unknown
  max: number
  min: number
  /** Design pixels. */
  width: number
  label: string
}

/** A number input of two decimals without step buttons, text at the left; a number typed past a limit becomes it. */
export function MorvInputNumber({ onChanged, suffix, value, max, min, width, label }: MorvInputNumberProps) {
  return (
    <SpinBox
      value={value === undefined ? undefined : spinDecimalOf(MorvQuantityUtil.safeToDouble(value))}
      onChanged={(next) => onChanged(next?.toNumber())}
      min={min}
      max={max}
      decimals={2}
      showButtons={false}
      width={width}
      height={INPUT_HEIGHT}
      textAlign="left"
      suffix={suffix}
      label={label}
      clampTyped
    />
  )
}
