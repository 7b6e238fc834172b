import { Tag } from 'antd-mobile'
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAnchoredPanel } from './scm_anchored_panel'
import type { ScmLabelValue } from './scm_full_width_dropdown'
import { ScmChevronUpIcon, ScmMenuIcon } from './scm_icons'
import { revealInRow } from './scm_sideways_edges'
import { ScmTagType } from './scm_tag_type'
import styles from './scm_tags.module.css'

export { ScmTagType }

// [background and border, text]; the texts on the pale kinds are darkened to read at 4.5:1
const TAG_COLOURS: Readonly<Record<ScmTagType, readonly [string, string]>> = {
  normal: [MorvColors.groundNeutral, MorvColors.ink],
  primaryBg: [MorvColors.primaryFill, MorvColors.surface],
  blue: [MorvColors.tagBlueTint, MorvColors.accentDeep],
  green: [MorvColors.successTint, MorvColors.successText],
  lightOrange: [MorvColors.cautionTint, MorvColors.warningTextDeep],
  orange: [MorvColors.warningTint, MorvColors.warningText],
  red: [MorvColors.dangerTint, MorvColors.dangerDeep],
}

export interface ScmTagProps {
  text: string
  type: ScmTagType
  fontSize?: number
  fontWeight?: CSSProperties['fontWeight']
  borderRadius?: number
  /** [vertical, horizontal] in design pixels; [4, 8] when absent. */
  padding?: readonly [number, number]
  /** [vertical, horizontal] outer space; [0, 4] when absent. */
  margin?: readonly [number, number]
  height?: number
}

/** A small coloured label: a document's status, a mark on a material, a pill of a tag bar. */
export function ScmTag(props: ScmTagProps) {
  const [background, text] = TAG_COLOURS[props.type]
  const [vertical, horizontal] = props.padding ?? [4, 8]
  const [marginV, marginH] = props.margin ?? [0, 4]
  return (
    <Tag
      className={styles.tag}
      style={
        {
          '--background-color': background,
          '--border-color': background,
          '--text-color': text,
          '--border-radius': dp(props.borderRadius ?? 3),
          fontSize: dp(props.fontSize ?? 12),
          fontWeight: props.fontWeight,
          padding: `${dp(vertical)} ${dp(horizontal)}`,
          margin: `${dp(marginV)} ${dp(marginH)}`,
          height: dp(props.height ?? 24),
        } as CSSProperties
      }
    >
      {props.text}
    </Tag>
  )
}

/** The pill of a tag bar and its panel. */
function PillTag({ label, selected }: { label: string; selected: boolean }) {
  return (
    <ScmTag
      text={label}
      type={selected ? ScmTagType.primaryBg : ScmTagType.normal}
      fontWeight={selected ? 700 : 400}
      borderRadius={999}
      padding={[7, 22]}
      margin={[0, 0]}
      height={32}
    />
  )
}

export interface ScmTagBarProps<T extends ScmLabelValue> {
  tags: readonly T[]
  value?: string
  onChanged?: (value: string, index: number, tag: T) => void
  label?: string
}

/** A single-choice filter bar of pills that scrolls sideways, with a panel of all tags behind its menu icon. */
export function ScmTagBar<T extends ScmLabelValue>(props: ScmTagBarProps<T>) {
  const { tags } = props
  const find = (value: string | undefined) => tags.find((tag) => tag.value === value)
  const [state, setState] = useState(() => ({
    given: props.value,
    count: tags.length,
    selected: find(props.value),
  }))
  let { selected } = state
  if (tags.length !== state.count || props.value !== state.given) {
    // a new value from the caller selects its tag, or the first when none has it
    if (props.value !== state.given) selected = find(props.value) ?? tags[0]
    // another number of tags starts the bar again from the caller's value, after any new value
    if (tags.length !== state.count) selected = find(props.value)
    setState({ given: props.value, count: tags.length, selected })
  }
  const bar = useRef<HTMLFieldSetElement>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new selection is scrolled into view
  useEffect(() => {
    revealInRow(bar.current, bar.current?.querySelector<HTMLElement>('[aria-pressed="true"]'))
  }, [selected])
  const choose = (index: number) => {
    const tag = tags[index]
    setState({ given: state.given, count: tags.length, selected: tag })
    props.onChanged?.(tag.value, index, tag)
  }
  return (
    <div className={styles.tagBar}>
      <fieldset ref={bar} className={styles.pills} aria-label={props.label}>
        {tags.map((tag, index) => (
          <button
            key={tag.value}
            type="button"
            className={styles.pill}
            aria-pressed={tag.value === selected?.value}
            onClick={() => choose(index)}
          >
            <PillTag label={tag.label} selected={tag.value === selected?.value} />
          </button>
        ))}
      </fieldset>
      <ScmTagBarMoreDropdown
        options={tags}
        value={selected?.value}
        onChanged={(_value, index) => choose(index)}
      >
        <span className={styles.menu} aria-hidden="true">
          <ScmMenuIcon />
        </span>
      </ScmTagBarMoreDropdown>
    </div>
  )
}

export interface ScmTagBarMoreDropdownProps<T extends ScmLabelValue> {
  options: readonly T[]
  value?: string
  children: React.ReactNode
  onChanged?: (value: string, index: number, option: T) => void
}

/** The panel of all tags over the bar; a choice is reported and closes it. */
export function ScmTagBarMoreDropdown<T extends ScmLabelValue>(props: ScmTagBarMoreDropdownProps<T>) {
  const trigger = useRef<HTMLButtonElement>(null)
  const [open, setOpen] = useState(false)
  const find = (value: string | undefined) => props.options.find((option) => option.value === value)
  const [state, setState] = useState(() => ({ given: props.value, selected: find(props.value) }))
  let { selected } = state
  // the panel keeps the option chosen in it until the caller gives another value
  if (props.value !== state.given) {
    selected = find(props.value)
    setState({ given: props.value, selected })
  }
  const close = () => setOpen(false)
  return (
    <>
      <button
        ref={trigger}
        type="button"
        className={styles.menuButton}
        aria-label={scmTr('SupplyChain.common.more')}
        aria-expanded={open}
        onClick={() => setOpen((isOpen) => !isOpen)}
      >
        {props.children}
      </button>
      {open && trigger.current ? (
        <ScmAnchoredPanel anchor={trigger.current} placement="over" onClose={close}>
          <fieldset className={styles.panelTags}>
            {props.options.map((option, index) => (
              <button
                key={option.value}
                type="button"
                className={styles.pill}
                aria-pressed={option.value === selected?.value}
                onClick={() => {
                  setState({ given: state.given, selected: option })
                  props.onChanged?.(option.value, index, option)
                  close()
                }}
              >
                <PillTag label={option.label} selected={option.value === selected?.value} />
              </button>
            ))}
          </fieldset>
          <button type="button" className={styles.collapse} onClick={close}>
            {scmTr('SupplyChain.mobile.common.close.title')}
            <ScmChevronUpIcon />
          </button>
        </ScmAnchoredPanel>
      ) : null}
    </>
  )
}
