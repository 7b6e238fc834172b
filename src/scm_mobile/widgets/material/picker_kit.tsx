import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { readReal, roundHalfUp, ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmSheet } from '../general/scm_sheet'
import styles from './picker_kit.module.css'

// The few controls the material views need, in their smallest form: a quantity box, a check box, the
// search bar, a tag bar, the date bar and a sheet over the module's own.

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

export function KitCheckbox({
  checked,
  onChange,
  label,
}: {
  checked: boolean
  onChange: (checked: boolean) => void
  label: string
}) {
  return (
    <input
      type="checkbox"
      className={styles.checkbox}
      aria-label={label}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  )
}

export interface KitSearchBarHandle {
  clear(): void
  blur(): void
}

/** A search field that reports its text 200 ms after typing stops; the trailing action shows while it is empty. */
export function KitSearchBar(props: {
  placeholder: string
  onChanged: (text: string) => void
  trailing?: ReactNode
  ref?: Ref<KitSearchBarHandle>
}) {
  const [text, setText] = useState('')
  const input = useRef<HTMLInputElement>(null)
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useImperativeHandle(props.ref, () => ({
    clear: () => {
      clearTimeout(timer.current)
      setText('')
    },
    blur: () => input.current?.blur(),
  }))
  useEffect(() => () => clearTimeout(timer.current), [])
  const report = (value: string, at: number) => {
    clearTimeout(timer.current)
    timer.current = setTimeout(() => props.onChanged(value), at)
  }
  return (
    <div className={styles.search}>
      <input
        ref={input}
        type="search"
        aria-label={props.placeholder}
        placeholder={props.placeholder}
        value={text}
        onChange={(event) => {
          setText(event.target.value)
          report(event.target.value, 200)
        }}
      />
      {text === '' ? (
        props.trailing
      ) : (
        <button
          type="button"
          className={styles.clear}
          aria-label="Clear"
          onClick={() => {
            setText('')
            report('', 0)
          }}
        >
          ×
        </button>
      )}
    </div>
  )
}

export interface KitTag {
  label: string
  value: string
}

export function KitTagBar({
  tags,
  value,
  onChange,
  label,
}: {
  tags: readonly KitTag[]
  value?: string
  onChange: (tag: KitTag) => void
  label: string
}) {
  return (
    <div className={styles.tags} role="tablist" aria-label={label}>
      {tags.map((tag) => (
        <button
          type="button"
          role="tab"
          key={tag.value}
          aria-selected={tag.value === value}
          className={tag.value === value ? `${styles.tag} ${styles.tagOn}` : styles.tag}
          onClick={() => onChange(tag)}
        >
          {tag.label}
        </button>
      ))}
    </div>
  )
}

/** The date presets as chips; the first is marked at start, and every tap reports. */
export function KitDateFilterBar<T extends { key: string; text: string }>({
  options,
  onChange,
}: {
  options: readonly T[]
  onChange: (preset: T) => void
}) {
  const [marked, setMarked] = useState(options[0]?.key)
  return (
    <div className={styles.dates}>
      {options.map((preset) => (
        <button
          type="button"
          key={preset.key}
          aria-pressed={preset.key === marked}
          className={preset.key === marked ? `${styles.date} ${styles.dateOn}` : styles.date}
          onClick={() => {
            setMarked(preset.key)
            onChange(preset)
          }}
        >
          {preset.text}
        </button>
      ))}
    </div>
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
    bottomBar: options.bottomBar ? (
      <div className={styles.sheetBar}>{options.bottomBar(close)}</div>
    ) : undefined,
  })
  return { closed: sheet.show(), close }
}
