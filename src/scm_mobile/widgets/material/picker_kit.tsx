import { type ReactNode, useEffect, useState } from 'react'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { readReal, roundHalfUp, ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmBottomBar } from '../general/scm_bottom_bar'
import { ScmSheet } from '../general/scm_sheet'
import styles from './picker_kit.module.css'

// The controls of the material views that the module's library does not have in the same form: a
// quantity box that lets a row hold a quantity outside its ordering rules (the row's hint flags it, where
// `ScmSpinBox` would put it back) and a sheet over the module's own.

export interface KitQuantityProps {
  value: number | undefined
  onChanged: (value: number | undefined) => void
  min: number
  max: number
  step: number
  multiple?: number
  allowMin2Zero?: boolean
  enabled?: boolean
  label: string
}

/** Where a step lands, in exact decimals: up from 0 to the least allowed, below the least to 0 when allowed. */
export function kitStep(
  current: number | undefined,
  delta: number,
  props: Omit<KitQuantityProps, 'value' | 'onChanged' | 'label'>,
) {
  const digits = currentScmParams().getQuantityPrecision()
  const cur = new ScmDecimal(current ?? 0)
  let target = roundHalfUp(cur.plus(delta), digits)
  const multiple = props.multiple && props.multiple > 0 ? new ScmDecimal(props.multiple) : undefined
  const least = multiple
    ? new ScmDecimal(props.min).div(multiple).ceil().times(multiple)
    : new ScmDecimal(props.min)
  if (delta > 0 && cur.isZero() && props.min > 0) target = least
  if (target.lt(props.min)) return props.allowMin2Zero ? 0 : least.toNumber()
  return ScmDecimal.min(target, props.max).toNumber()
}

export function KitQuantity(props: KitQuantityProps) {
  const [text, setText] = useState(props.value === undefined ? '' : String(props.value))
  useEffect(() => setText(props.value === undefined ? '' : String(props.value)), [props.value])
  const enabled = props.enabled !== false && props.max >= props.min
  const apply = (next: number | undefined) => {
    setText(next === undefined ? '' : String(next))
    props.onChanged(next)
  }
  return (
    <span className={styles.quantity}>
      <button
        type="button"
        aria-label={`${props.label} −`}
        disabled={!enabled || (props.value ?? 0) <= 0}
        onClick={() => apply(kitStep(props.value, -props.step, props))}
      >
        −
      </button>
      <input
        inputMode="decimal"
        aria-label={props.label}
        value={text}
        disabled={!enabled}
        onChange={(event) => {
          const typed = event.target.value.trim()
          if (typed !== '' && readReal(typed) === undefined) return
          setText(typed)
          const value = readReal(typed)?.toNumber()
          props.onChanged(value === undefined ? undefined : Math.min(value, props.max))
        }}
      />
      <button
        type="button"
        aria-label={`${props.label} +`}
        disabled={!enabled || (props.value ?? 0) >= props.max}
        onClick={() => apply(kitStep(props.value, props.step, props))}
      >
        +
      </button>
    </span>
  )
}

/** The module's bottom sheet with content that closes it; settles when it closes, whichever way. */
export function showKitSheet(options: {
  title: string
  heightFactor?: number
  content: (close: () => void) => ReactNode
  bottomBar?: (close: () => void) => ReactNode
  testId?: string
}): { closed: Promise<void>; close: () => void } {
  const close = () => sheet.close()
  const sheet: ScmSheet = new ScmSheet({
    title: options.title,
    heightFactor: options.heightFactor,
    testId: options.testId,
    child: options.content(close),
    bottomBar: options.bottomBar ? <ScmBottomBar>{options.bottomBar(close)}</ScmBottomBar> : undefined,
  })
  return { closed: sheet.show(), close }
}
