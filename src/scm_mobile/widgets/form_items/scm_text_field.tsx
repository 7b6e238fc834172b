import { Input } from 'antd-mobile'
import { type CSSProperties, type ReactNode, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { charactersOf } from '@/platform/text_characters'
import styles from './scm_form_items.module.css'

/** Decides what an edit leaves: the new text as the formatter trims it (the old text for reference). */
export type ScmInputFormatter = (oldText: string, newText: string) => string

/** At most `count` characters: a longer edit (a paste) is cut there. */
export const lengthLimit =
  (count: number): ScmInputFormatter =>
  (_oldText, newText) =>
    [...newText].slice(0, count).join('')

/**
 * At most `count` characters as a reader counts them (a Thai mark goes with its letter), cut from what the
 * edit puts in rather than from the text already there: a paste keeps as much as fits, and a text that is
 * already longer can only get shorter.
 */
export const insertionLimit =
  (count: number): ScmInputFormatter =>
  (oldText, newText) => {
    const before = charactersOf(oldText)
    const after = charactersOf(newText)
    if (after.length <= count || after.length <= before.length) return newText
    const most = Math.min(before.length, after.length)
    let start = 0
    while (start < most && before[start] === after[start]) start += 1
    let end = 0
    while (end < most - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1
    const room = count - (start + end)
    if (room <= 0) return oldText
    const inserted = after.slice(start, after.length - end).slice(0, room)
    return [...before.slice(0, start), ...inserted, ...before.slice(before.length - end)].join('')
  }

/** Only characters that match `pattern` (a one-character pattern such as /[0-9]/); the others are dropped. */
export const allowOnly =
  (pattern: RegExp): ScmInputFormatter =>
  (_oldText, newText) =>
    [...newText].filter((char) => pattern.test(char)).join('')

export interface ScmTextFieldProps {
  value?: string
  onChanged?: (text: string) => void
  placeholder?: string
  placeholderStyle?: CSSProperties
  textAlign?: CSSProperties['textAlign']
  style?: CSSProperties
  formatter?: readonly ScmInputFormatter[]
  obscureText?: boolean
  suffix?: ReactNode
  label?: string
  id?: string
}

const pixels = (size: string | number) => (typeof size === 'number' ? `${size}px` : size)

/** The parts of a text style other than its size and colour, which the input takes through its own variables. */
function textLook(style: CSSProperties | undefined): CSSProperties {
  if (!style) return {}
  const { fontSize: _size, color: _color, ...look } = style
  return look
}

/** A one-line text input that follows the value the form gives it and reports only real changes. */
export function ScmTextField(props: ScmTextFieldProps) {
  const [state, setState] = useState(() => ({ given: props.value ?? '', text: props.value ?? '' }))
  let current = state
  // the parent's new text replaces the input; the text the user just typed, handed back, changes nothing
  if ((props.value ?? '') !== state.given) {
    const given = props.value ?? ''
    current = { given, text: given === state.text ? state.text : given }
    setState(current)
  }
  return (
    <span className={styles.textField}>
      <Input
        id={props.id}
        className={styles.input}
        type={props.obscureText ? 'password' : 'text'}
        value={current.text}
        placeholder={props.placeholder}
        aria-label={props.label}
        style={
          {
            // the text's own look (weight, style, spacing) is inherited by the input
            ...textLook(props.style),
            '--text-align': props.textAlign ?? 'right',
            '--placeholder-color': props.placeholderStyle?.color ?? MorvColors.inkSecondary,
            '--scm-placeholder-font-size': pixels(props.placeholderStyle?.fontSize ?? 14),
            '--font-size': pixels(props.style?.fontSize ?? 14),
            '--color': props.style?.color ?? MorvColors.inkStrong,
          } as CSSProperties
        }
        onChange={(typed) => {
          const text = (props.formatter ?? []).reduce((kept, format) => format(current.text, kept), typed)
          if (text === current.text) return
          setState({ given: current.given, text })
          props.onChanged?.(text)
        }}
      />
      {props.suffix ? <span className={styles.suffix}>{props.suffix}</span> : null}
    </span>
  )
}
