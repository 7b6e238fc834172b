import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo, useRef, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAssetImage } from '../scm_asset_image'
import { ScmBottomBar } from '../scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '../scm_button'
import {
  ScmCheckboxGroup,
  ScmCheckboxListRightTile,
  ScmCheckboxListTile,
  ScmCheckboxStatus,
} from '../scm_checkbox'
import { ScmEmpty } from '../scm_page_container'
import { ScmRadioGroup, ScmRadioListTile } from '../scm_radio'
import { ScmSearchBar } from '../scm_search_bar'
import { ScmSheet } from '../scm_sheet'
import {
  createScmOptions,
  filterScmOptions,
  includesValue,
  parseSelectedValue,
  pickChosenItems,
  type ScmOption,
  type ScmOptionMap,
  type ScmOptionValue,
  ScmSelectorModeEnum,
  sameOptionValue,
} from './scm_option'
import { ScmOptionsFailed, type ScmOptionsFailure } from './scm_options_failed'
import styles from './scm_selector.module.css'

export { ScmSelectorModeEnum }

/** Design pixels, or a CSS length ("50vh" for half the screen). */
export type ScmLength = number | string

const cssLength = (length: ScmLength) => (typeof length === 'number' ? dp(length) : length)

type OptionBuilder = (item: ScmOptionMap) => ReactNode

interface BaseSelectorProps {
  mode: ScmSelectorModeEnum
  options: readonly ScmOption[]
  selectedValues: readonly ScmOptionValue[]
  showSearchBar?: boolean
  searchBarPlaceholder?: string
  showConfirm?: boolean
  showAllCheck?: boolean
  isMultiRightCheck?: boolean
  height?: ScmLength
  titleBuilder?: OptionBuilder
  trailingBuilder?: OptionBuilder
  /** The options could not be fetched: the list says so instead of "no data". */
  failed?: boolean
  failure?: ScmOptionsFailure
  /** The request layer has told the failure: the list adds no message of its own. */
  failureTold?: boolean
  onRetry?: () => void
  onChange: (values: ScmOptionValue[], options: ScmOption[]) => void
  onOk: (values: ScmOptionValue[], options: ScmOption[]) => void
}

/** The visible part: search bar, radio or check-box list (or the empty state) and the OK bar. */
function ScmBaseSelectorView(props: BaseSelectorProps) {
  const [searchText, setSearchText] = useState('')
  const filtered = filterScmOptions(props.options, searchText)
  // the chosen values become the list's own once it has listed an option: OK before that chose nothing
  const listed = useRef(false)
  if (filtered.length > 0) listed.current = true
  const values = listed.current ? [...props.selectedValues] : []
  const chosen = filtered.filter((option) => includesValue(values, option.value))
  let content: ReactNode
  if (filtered.length === 0 && props.failed === true) {
    content = <ScmOptionsFailed failure={props.failure} onRetry={props.onRetry} told={props.failureTold} />
  } else if (filtered.length === 0) {
    content = <ScmEmpty text={scmTr('SupplyChain.common.noData')} backgroundColor="transparent" />
  } else if (props.mode === ScmSelectorModeEnum.single) {
    content = (
      <ScmRadioGroup
        options={filtered}
        value={values[0]}
        onChanged={(value, option) => props.onChange(value === '' ? [] : [value], option ? [option] : [])}
        itemBuilder={(groupValue, option, change) => (
          <ScmRadioListTile
            title={option.label}
            titleBuilder={props.titleBuilder ? () => props.titleBuilder?.(option.item) : undefined}
            selected={sameOptionValue(groupValue, option.value)}
            trailing={props.trailingBuilder?.(option.item)}
            onChanged={() => {
              // a single choice cannot be cleared in the list
              if (!sameOptionValue(groupValue, option.value)) change(option)
            }}
          />
        )}
      />
    )
  } else {
    content = (
      <ScmCheckboxGroup
        options={filtered}
        values={values}
        showSelectAll={props.showAllCheck === true}
        onChanged={(next, options) => props.onChange(next, options)}
        selectAllBuilder={(status, change) => (
          <ScmCheckboxListTile
            title={scmTr('SupplyChain.common.selectAll')}
            status={status}
            onChanged={change}
          />
        )}
        itemBuilder={(groupValues, option, change) => {
          const status = includesValue(groupValues, option.value)
            ? ScmCheckboxStatus.active
            : ScmCheckboxStatus.inactive
          const title = props.titleBuilder ? () => props.titleBuilder?.(option.item) : undefined
          const report = (next: ScmCheckboxStatus) => change(next, option)
          if (props.isMultiRightCheck === true) {
            const icon = typeof option.item.iconPath === 'string' ? option.item.iconPath : undefined
            return (
              <ScmCheckboxListRightTile
                title={option.label}
                titleBuilder={title}
                status={status}
                onChanged={report}
                leading={
                  // the module's own pictures are drawn from its icon set; others are links
                  icon?.startsWith('lib/assets/') ? (
                    <ScmAssetImage path={icon} width={20} height={20} className={styles.icon} />
                  ) : icon ? (
                    <img src={icon} alt="" width={20} height={20} className={styles.icon} />
                  ) : null
                }
              />
            )
          }
          return (
            <ScmCheckboxListTile
              title={option.label}
              titleBuilder={title}
              status={status}
              onChanged={report}
              trailing={props.trailingBuilder?.(option.item)}
            />
          )
        }}
      />
    )
  }
  return (
    <div
      className={styles.selector}
      // a given height is the box's own (a few options do not shrink the sheet), cut only by the room it has
      style={props.height === undefined ? undefined : { height: cssLength(props.height), flex: '0 1 auto' }}
      data-testid="scm-selector"
    >
      {props.showSearchBar === true ? (
        <div className={styles.search}>
          <ScmSearchBar
            placeholder={props.searchBarPlaceholder}
            backgroundColor={MorvColors.groundNeutral}
            onChanged={(text) => setSearchText(text ?? '')}
          />
        </div>
      ) : null}
      <div className={styles.content}>{content}</div>
      {props.showConfirm === true ? (
        <ScmBottomBar>
          <ScmButton
            type={ScmButtonTypeEnum.primary}
            text={scmTr('SupplyChain.common.ok')}
            onPressed={() => props.onOk(values, chosen)}
          />
        </ScmBottomBar>
      ) : null}
    </div>
  )
}

export interface ScmSelectorViewProps {
  mode: ScmSelectorModeEnum
  /** The option maps; another list object is read again. */
  options: readonly ScmOptionMap[]
  /** Single mode: one option map or nothing; multiple mode: a list of maps or bare values. */
  value?: unknown
  labelField?: string
  valueField?: string
  optionTitleBuilder?: OptionBuilder
  optionTrailingBuilder?: OptionBuilder
  height?: ScmLength
  showSearchBar?: boolean
  searchBarPlaceholder?: string
  isMultiRightCheck?: boolean
  showAllCheck?: boolean
  showConfirm?: boolean
  /** The options could not be fetched (the list says so, with the failure's message and Retry). */
  optionsFailed?: boolean
  optionsFailure?: ScmOptionsFailure
  optionsFailureTold?: boolean
  onRetry?: () => void
  /** After every change of the choice: (value, chosen map or maps). */
  onChange?: (value: unknown, chosen: unknown) => void
  /** OK: single mode (value, its map), multiple mode (value, the chosen maps). */
  onOk?: (value: unknown, chosen: unknown) => void
}

/** The selector's content: option maps in, the choice out in the caller's own format. */
export function ScmSelectorView(props: ScmSelectorViewProps) {
  const valueField = props.valueField ?? 'value'
  const options = useMemo(
    () => createScmOptions(props.options, props.labelField ?? 'label', valueField),
    [props.options, props.labelField, valueField],
  )
  // `cleared`: the user took the last choice away, so there are no chosen maps either
  const [state, setState] = useState(() => ({ given: props.value, value: props.value, cleared: false }))
  let current = state
  // another value from the caller replaces the view's own
  if (props.value !== state.given) {
    current = { given: props.value, value: props.value, cleared: false }
    setState(current)
  }
  const selected = parseSelectedValue(props.mode, current.value, valueField)
  const change = (values: ScmOptionValue[], listedChosen: ScmOption[]) => {
    // a tick the search hides stays chosen (select-all hands over only the listed values)
    const hidden = values.filter(
      (value) => !listedChosen.some((option) => sameOptionValue(option.value, value)),
    )
    const chosen =
      props.mode === ScmSelectorModeEnum.multiple && hidden.length > 0
        ? [...options.filter((option) => includesValue(hidden, option.value)), ...listedChosen]
        : listedChosen
    let value: unknown
    let items: unknown
    if (chosen.length === 0) {
      value = null
      items = null
    } else if (props.mode === ScmSelectorModeEnum.single) {
      value = chosen[0].item
      items = chosen[0].item
    } else {
      value = chosen.map((option) => option.item[valueField] ?? option.item)
      items = chosen.map((option) => option.item)
    }
    setState({ given: current.given, value, cleared: chosen.length === 0 })
    props.onChange?.(value, items)
  }
  const ok = (values: ScmOptionValue[]) => {
    if (props.mode === ScmSelectorModeEnum.single) {
      const value = values[0] ?? null
      // the chosen option's map, also when a search hides it
      const item =
        value === null ? null : (options.find((option) => sameOptionValue(option.value, value))?.item ?? null)
      props.onOk?.(value, item)
      return
    }
    props.onOk?.(current.value ?? null, current.cleared ? null : pickChosenItems(options, selected))
  }
  return (
    <ScmBaseSelectorView
      mode={props.mode}
      options={options}
      selectedValues={selected}
      showSearchBar={props.showSearchBar}
      searchBarPlaceholder={props.searchBarPlaceholder}
      showConfirm={props.showConfirm}
      showAllCheck={props.showAllCheck}
      isMultiRightCheck={props.isMultiRightCheck}
      height={props.height}
      titleBuilder={props.optionTitleBuilder}
      trailingBuilder={props.optionTrailingBuilder}
      failed={props.optionsFailed}
      failure={props.optionsFailure}
      failureTold={props.optionsFailureTold}
      onRetry={props.onRetry}
      onChange={change}
      onOk={ok}
    />
  )
}

export interface ScmSelectorConfig {
  value?: unknown
  title?: string
  labelField?: string
  valueField?: string
  /** 400 when absent. */
  height?: ScmLength
  showSearchBar?: boolean
  searchBarPlaceholder?: string
  showAllCheck?: boolean
  isMultiRightCheck?: boolean
  optionTitleBuilder?: OptionBuilder
  optionTrailingBuilder?: OptionBuilder
  /**
   * The options come later through `updateOptions`. Until they have come (and after `markFailed`), OK
   * closes the sheet without an answer, so the caller's value stays as it was.
   */
  optionsPending?: boolean
}

export type ScmSelectorOptionsState = 'pending' | 'loaded' | 'failed'

/** The module's list picker: a sheet of options, one or many chosen, with search and select-all. */
export class ScmSelector {
  /** The list given at construction; `updateOptions` refills this very list. */
  readonly options: ScmOptionMap[]
  /** What the open list shows: a new list object at each update, so the view reads it again. */
  listed: readonly ScmOptionMap[]
  optionsState: ScmSelectorOptionsState
  failure: ScmOptionsFailure | undefined = undefined
  /** The request layer told the failure already. */
  failureTold = false
  private sheet: ScmSheet | undefined

  constructor(
    readonly mode: ScmSelectorModeEnum,
    options: ScmOptionMap[],
    readonly config: ScmSelectorConfig = {},
  ) {
    this.options = options
    this.listed = [...options]
    this.optionsState = config.optionsPending === true ? 'pending' : 'loaded'
    makeObservable(this, {
      listed: observable.ref,
      optionsState: observable,
      failure: observable.ref,
      failureTold: observable,
      updateOptions: action,
      markFailed: action,
      retryOptions: action,
    })
  }

  /**
   * Opens the sheet and returns at once; OK closes it and hands the choice to `onOk`. Closing it any other
   * way reports nothing: `onCancel` is taken for the callers that pass one and is not called.
   */
  show(onOk: (value: unknown, chosen: unknown) => void, _options: { onCancel?: () => void } = {}): void {
    const sheet: ScmSheet = new ScmSheet({
      title: this.config.title,
      testId: 'scm-selector-sheet',
      child: (
        <SelectorContent
          selector={this}
          onOk={(value, chosen) => {
            sheet.close()
            if (this.optionsState !== 'loaded') return
            onOk(value, chosen)
          }}
        />
      ),
    })
    this.sheet = sheet
    void sheet.show().then(() => {
      if (this.sheet === sheet) this.sheet = undefined
    })
  }

  /** The options the request brought; an open list shows them and keeps its search and choice. */
  updateOptions(list: readonly ScmOptionMap[]): void {
    this.options.splice(0, this.options.length, ...list)
    this.listed = [...this.options]
    this.optionsState = 'loaded'
  }

  /**
   * The options could not be fetched: the list says why (unless the request layer already has) and offers
   * the retry; OK keeps the caller's value.
   */
  markFailed(failure: ScmOptionsFailure = {}, told = false): void {
    this.optionsState = 'failed'
    this.failure = failure
    this.failureTold = told
  }

  /** Retry of a failed list: pending again while the request runs anew. */
  retryOptions(): void {
    const retry = this.failure?.retry
    if (this.optionsState !== 'failed' || !retry) return
    this.optionsState = 'pending'
    this.failure = undefined
    retry()
  }

  get isOpen(): boolean {
    return this.sheet?.isOpen ?? false
  }
}

const SelectorContent = observer(function SelectorContent(props: {
  selector: ScmSelector
  onOk: (value: unknown, chosen: unknown) => void
}) {
  const { selector } = props
  const { config } = selector
  return (
    <ScmSelectorView
      mode={selector.mode}
      options={selector.listed}
      value={config.value}
      labelField={config.labelField}
      valueField={config.valueField}
      height={config.height ?? 400}
      showSearchBar={config.showSearchBar}
      searchBarPlaceholder={config.searchBarPlaceholder}
      showAllCheck={config.showAllCheck}
      isMultiRightCheck={config.isMultiRightCheck}
      optionTitleBuilder={config.optionTitleBuilder}
      optionTrailingBuilder={config.optionTrailingBuilder}
      optionsFailed={selector.optionsState === 'failed'}
      optionsFailure={selector.failure}
      optionsFailureTold={selector.failureTold}
      onRetry={() => selector.retryOptions()}
      showConfirm
      onOk={props.onOk}
    />
  )
})
