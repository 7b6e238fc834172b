import { type ReactNode, useId } from 'react'
import { CheckboxIcon, RadioActiveIcon } from '../icons/card_kit_icons'
import { boxTapStatus, rowTapStatus } from './checkbox_group_rules'
import styles from './choice_marks.module.css'
import { MorvCheckboxStatus } from './select_types'

/** The report app's blue or the supply-chain module's violet. */
export type KitTone = 'report' | 'scm'

const toneClass = (tone: KitTone | undefined) => (tone === 'scm' ? styles.scm : styles.report)

export interface KitCheckMarkProps {
  /** Absent draws and acts as `inactive`. */
  status?: MorvCheckboxStatus
  /** Told the status a tap on the box asks for; the owner redraws the box with it. */
  onChanged?: (status: MorvCheckboxStatus) => void
  /** The name of a box without a title beside it. */
  label?: string
  labelledBy?: string
  tone?: KitTone
}

/** A check box that is ticked, partly ticked or empty. */
export function KitCheckMark({
  status = MorvCheckboxStatus.inactive,
  onChanged,
  label,
  labelledBy,
  tone,
}: KitCheckMarkProps) {
  const off = status === MorvCheckboxStatus.inactive
  return (
    <label className={`${styles.mark} ${toneClass(tone)} ${off ? styles.off : styles.on}`}>
      <input
        type="checkbox"
        className={styles.input}
        checked={status === MorvCheckboxStatus.active}
        aria-label={label}
        aria-labelledby={labelledBy}
        ref={(input) => {
          if (input) input.indeterminate = status === MorvCheckboxStatus.in_partial
        }}
        onChange={() => onChanged?.(boxTapStatus(status))}
        onClick={(event) => event.stopPropagation()}
      />
      <CheckboxIcon status={status} size={18} />
    </label>
  )
}

export interface KitRadioMarkProps {
  selected: boolean
  disabled?: boolean
  /** Told the opposite of the shown state. */
  onChanged?: (selected: boolean) => void
  label?: string
  labelledBy?: string
  tone?: KitTone
}

/** A round choice mark: a grey ring, or the filled mark when chosen. */
export function KitRadioMark({ selected, disabled, onChanged, label, labelledBy, tone }: KitRadioMarkProps) {
  return (
    <label className={`${styles.mark} ${toneClass(tone)} ${styles.on}`}>
      <input
        type="radio"
        className={styles.input}
        checked={selected}
        disabled={disabled === true}
        aria-label={label}
        aria-labelledby={labelledBy}
        onChange={() => {}}
        onClick={(event) => {
          event.stopPropagation()
          if (disabled !== true) onChanged?.(!selected)
        }}
      />
      {selected ? <RadioActiveIcon size={24} /> : <span className={styles.ring} />}
    </label>
  )
}

interface TileFrameProps {
  title: ReactNode
  /** Where the mark sits; the side view takes the other end. */
  markAt?: 'start' | 'end'
  side?: ReactNode
  tone?: KitTone
  onTitleTap: () => void
  mark: (labelledBy: string) => ReactNode
}

// what keeps its own taps inside a row: the mark, and any control a side view holds
const OWN_TAPS = 'button, a, input, label, select, textarea'

/** A row of a mark and its title; the title names the mark, and a tap on the row outside the mark acts for it. */
function TileFrame({ title, markAt = 'start', side, tone, onTitleTap, mark }: TileFrameProps) {
  const id = useId()
  const box = <span className={styles.tileBox}>{mark(id)}</span>
  return (
    // the title's button is the row's named control; a tap on a side view's picture or text acts as one on it
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={`${styles.tile} ${toneClass(tone)}`}
      onClick={(event) => {
        if (!(event.target as Element).closest(OWN_TAPS)) onTitleTap()
      }}
    >
      {markAt === 'start' ? box : side}
      <button type="button" id={id} className={styles.tileTitle} tabIndex={-1} onClick={onTitleTap}>
        {title}
      </button>
      {markAt === 'start' ? side : box}
    </div>
  )
}

export interface KitCheckTileProps {
  title: ReactNode
  status?: MorvCheckboxStatus
  onChanged?: (status: MorvCheckboxStatus) => void
  markAt?: 'start' | 'end'
  side?: ReactNode
  tone?: KitTone
}

/** A row with a check box; a tap on the row outside the box moves partly ticked to ticked. */
export function KitCheckTile({
  status = MorvCheckboxStatus.inactive,
  onChanged,
  ...frame
}: KitCheckTileProps) {
  return (
    <TileFrame
      {...frame}
      onTitleTap={() => onChanged?.(rowTapStatus(status))}
      mark={(id) => <KitCheckMark status={status} onChanged={onChanged} labelledBy={id} tone={frame.tone} />}
    />
  )
}

export interface KitRadioTileProps {
  title: ReactNode
  selected: boolean
  onChanged?: (selected: boolean) => void
  side?: ReactNode
  tone?: KitTone
}

/** A row with a radio mark in front; a tap anywhere reports the opposite of its state. */
export function KitRadioTile({ selected, onChanged, ...frame }: KitRadioTileProps) {
  return (
    <TileFrame
      {...frame}
      onTitleTap={() => onChanged?.(!selected)}
      mark={(id) => (
        <KitRadioMark selected={selected} onChanged={onChanged} labelledBy={id} tone={frame.tone} />
      )}
    />
  )
}

/** The frame of a group of marks: a bare fieldset, named when `label` is given. */
export function KitChoiceGroup(props: { label?: string; className?: string; children: ReactNode }) {
  return (
    <fieldset className={`${styles.group} ${props.className ?? ''}`} aria-label={props.label}>
      {props.children}
    </fieldset>
  )
}
