import type { ReactNode } from 'react'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'
import { ScmSpinBox } from '@/scm_mobile/widgets/general/spin_box/scm_spin_box'

const INPUT_HEIGHT = 40

export interface MorvInputNumberProps {
  onChanged: (value: number | undefined) => void
  suffix?: ReactNode
  value: unknown
  max: number
  min: number
  /** Design pixels. */
  width: number
  label: string
}

/** A number input of two decimals without step buttons, text at the left. */
export function MorvInputNumber({ onChanged, suffix, value, max, min, width, label }: MorvInputNumberProps) {
  return (
    <ScmSpinBox
      value={MorvQuantityUtil.safeToDouble(value)}
      onChanged={onChanged}
      min={min}
      max={max}
      decimals={2}
      showButtons={false}
      width={width}
      height={INPUT_HEIGHT}
      textAlign="left"
      suffix={suffix}
      label={label}
    />
  )
}
