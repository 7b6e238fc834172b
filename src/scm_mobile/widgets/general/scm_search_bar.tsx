import { SearchBar, type SearchBarRef } from 'antd-mobile'
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFunctionUtil } from '@/scm_mobile/utils/scm_function_util'
import { ScmFullWidthDropdown, type ScmLabelValue } from './scm_full_width_dropdown'
import { ScmClearIcon } from './scm_icons'
import styles from './scm_search_bar.module.css'

/** What a screen reaches through the search bar's ref. */
export interface ScmSearchBarHandle {
  /** Empties the field; calls nothing. */
  clear(): void
  /** Takes the keyboard focus away. */
  blur(): void
}

export interface ScmSearchBarProps {
  ref?: Ref<ScmSearchBarHandle>
  /** Search types offered in a drop-down before the field; none: no drop-down. */
  options?: readonly ScmLabelValue[]
  defaultSearchType?: string
  /** Kept in step with the screen's state. */
  searchType?: string
  text?: string
  /** The current text, 200 ms after the latest change (the module's one debounce). */
  onChanged: (text: string) => void
  onSearchTypeChanged?: (searchType: string) => void
  /** The keyboard's search action. */
  onSubmitted?: (text: string, searchType: string | undefined) => void
  placeholder?: string
  hintText?: string
  backgroundColor?: string
  onFocus?: () => void
  onBlur?: () => void
  /** Shown at the field's end while it is empty (a scan button). */
  suffix?: ReactNode
  label?: string
}

function startType(props: ScmSearchBarProps): string | undefined {
  if (props.defaultSearchType) return props.defaultSearchType
  const first = props.options?.[0]?.value
  return typeof first === 'string' ? first : undefined
}

/** A search field with a debounced report of each change, the search action, and an optional type choice. */
export function ScmSearchBar(props: ScmSearchBarProps) {
  const field = useRef<SearchBarRef>(null)
  const [state, setState] = useState(() => ({
    text: props.text ?? '',
    type: startType(props),
    givenText: props.text,
    givenType: props.searchType,
  }))
  // the last text the bar reported: a screen that keeps it later (a debounced search) hands back an echo
  const reported = useRef<string | undefined>(undefined)
  let current = state
  // the screen's own changes reach the bar through `text` and `searchType`, without a callback; the echo of
  // an earlier report is none, so what was typed since stays
  if (props.text !== state.givenText || props.searchType !== state.givenType) {
    const ownText = props.text !== state.givenText && props.text !== reported.current
    current = {
      text: ownText && props.text !== state.text ? (props.text ?? '') : state.text,
      type:
        props.searchType !== state.givenType && props.searchType !== state.type
          ? props.searchType
          : state.type,
      givenText: props.text,
      givenType: props.searchType,
    }
    setState(current)
  }
  const latest = useRef(props)
  latest.current = props
  const textNow = useRef(current.text)
  textNow.current = current.text

  useImperativeHandle(props.ref, () => ({
    clear: () => setState((was) => ({ ...was, text: '' })),
    blur: () => field.current?.blur(),
  }))

  // the kit names its input by its own fixed locale; the field takes the screen's name in the user's language
  const name = props.label ?? props.placeholder ?? props.hintText
  useLayoutEffect(() => {
    if (name) field.current?.nativeElement?.setAttribute('aria-label', name)
  }, [name])

  const changeText = (text: string) => {
    textNow.current = text
    setState((was) => ({ ...was, text }))
    ScmFunctionUtil.debounce(() => {
      reported.current = textNow.current
      latest.current.onChanged(textNow.current)
    })
  }
  const options = props.options ?? []
  return (
    // biome-ignore lint/a11y/useSemanticElements: the search landmark; the <search> element is not known to every browser the app serves
    <div
      className={options.length > 0 ? `${styles.bar} ${styles.typed}` : styles.bar}
      style={{ background: props.backgroundColor ?? MorvColors.surface } as CSSProperties}
      role="search"
      aria-label={props.label}
    >
      {options.length > 0 ? (
        <>
          <ScmFullWidthDropdown
            options={options}
            value={current.type}
            label={props.label}
            onChanged={(value) => {
              setState((was) => ({ ...was, type: value }))
              props.onSearchTypeChanged?.(value)
            }}
          />
          <span className={styles.divider} aria-hidden="true" />
        </>
      ) : null}
      <SearchBar
        ref={field}
        className={styles.field}
        style={{ '--background': 'transparent', '--height': '36px' } as CSSProperties}
        value={current.text}
        placeholder={props.placeholder ?? props.hintText}
        clearable={false}
        onChange={changeText}
        onSearch={(text) => {
          setState((was) => ({ ...was, text }))
          props.onSubmitted?.(text, current.type)
        }}
        onFocus={props.onFocus}
        // the kit takes the focus away just before it reports the search action; the screen hears the
        // search first and the lost focus after it
        onBlur={() => queueMicrotask(() => latest.current.onBlur?.())}
      />
      {current.text !== '' ? (
        <button
          type="button"
          className={styles.clear}
          aria-label={scmTr('SupplyChain.common.clear')}
          onClick={() => changeText('')}
        >
          <ScmClearIcon />
        </button>
      ) : props.suffix ? (
        <span className={styles.suffix}>{props.suffix}</span>
      ) : null}
    </div>
  )
}
