import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect } from 'react'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBottomBar } from '../scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '../scm_button'
import { ScmSheet } from '../scm_sheet'
import { ScmTabBar } from '../scm_tab_bar'
import type { ScmOptionMap } from './scm_option'
import { ScmOptionsFailed, type ScmOptionsFailure } from './scm_options_failed'
import { ScmSelectorModeEnum, ScmSelectorView } from './scm_selector'
import styles from './scm_selector.module.css'

export const TAB_VALUE_KEY = '_tabValue'

/** One tab of the tabbed selector and its options (which may come later). */
export class ScmTabsSelectorTab {
  constructor(
    readonly label: string,
    readonly value: string,
    public options: ScmOptionMap[] = [],
    readonly optionLabelField = 'orgName',
    readonly optionValueField = 'orgId',
  ) {}

  toJson() {
    return {
      label: this.label,
      value: this.value,
      optionLabelField: this.optionLabelField,
      optionValueField: this.optionValueField,
      options: this.options,
    }
  }
}

/** Tab value → the chosen option maps of that tab. */
export type ScmTabsSelection = Record<string, ScmOptionMap[]>

const stamp = (options: readonly ScmOptionMap[], tabValue: string) => {
  for (const option of options) option[TAB_VALUE_KEY] = tabValue
  return [...options]
}

/** The state of a tabbed selector: the options per tab, the current tab and the choice over all tabs. */
export class ScmTabsSelectorModel {
  optionsByTab = new Map<string, ScmOptionMap[]>()
  /** Tabs whose options could not be fetched, until options come or the retry starts. */
  /** The failed tabs, each with whether the request layer told its failure already. */
  failedTabs = new Map<string, ScmOptionsFailure & { told?: boolean }>()
  currentTab: ScmTabsSelectorTab | undefined
  selection: ScmTabsSelection
  tabs: readonly ScmTabsSelectorTab[]

  constructor(
    tabs: readonly ScmTabsSelectorTab[],
    readonly mode: ScmSelectorModeEnum,
    value: ScmTabsSelection = {},
    private initialTab?: ScmTabsSelectorTab,
    private readonly onTabChange?: (tab: ScmTabsSelectorTab, options: ScmOptionMap[]) => void,
  ) {
    this.tabs = tabs
    this.register(tabs)
    this.currentTab = initialTab ?? tabs[0]
    this.selection = { ...value }
    makeObservable(this, {
      tabs: observable.ref,
      optionsByTab: observable.shallow,
      failedTabs: observable,
      currentTab: observable.ref,
      selection: observable.ref,
      replaceTabs: action,
      chooseTab: action,
      updateTabOptions: action,
      markTabFailed: action,
      retryTab: action,
      report: action,
    })
    if (this.currentTab) this.onTabChange?.(this.currentTab, this.currentTab.options)
  }

  private register(tabs: readonly ScmTabsSelectorTab[]): void {
    for (const tab of tabs) {
      tab.options = stamp(tab.options, tab.value)
      this.optionsByTab.set(tab.value, tab.options)
    }
  }

  /**
   * A new tab list from the caller (the same list changes nothing): its tabs registered, the current tab
   * kept by its value or else the initial or first tab, told to `onTabChange`, and the choice started
   * afresh from `value`.
   */
  replaceTabs(
    tabs: readonly ScmTabsSelectorTab[],
    value: ScmTabsSelection = {},
    // the initial tab the view is drawn with now: none falls back to the first tab, not to an earlier one
    initialTab?: ScmTabsSelectorTab,
  ): void {
    if (tabs === this.tabs) return
    this.initialTab = initialTab
    this.register(tabs)
    this.tabs = tabs
    const kept = this.currentTab && tabs.find((tab) => tab.value === this.currentTab?.value)
    this.currentTab = kept ?? this.initialTab ?? tabs[0]
    if (this.currentTab) this.onTabChange?.(this.currentTab, this.currentTab.options)
    this.selection = { ...value }
  }

  get currentOptions(): ScmOptionMap[] {
    return this.currentTab ? (this.optionsByTab.get(this.currentTab.value) ?? []) : []
  }

  chooseTab(tab: ScmTabsSelectorTab): void {
    this.currentTab = tab
    this.onTabChange?.(tab, tab.options)
  }

  /** The options of a tab, stamped with the tab; shown at once when that tab is current. */
  updateTabOptions(tabValue: string, options: readonly ScmOptionMap[]): void {
    this.optionsByTab.set(tabValue, stamp(options, tabValue))
    this.failedTabs.delete(tabValue)
  }

  markTabFailed(tabValue: string, failure: ScmOptionsFailure = {}, told = false): void {
    this.failedTabs.set(tabValue, { ...failure, told })
  }

  /** Retry of a failed tab: its failure leaves while the request runs anew. */
  retryTab(tabValue: string): void {
    const retry = this.failedTabs.get(tabValue)?.retry
    if (!retry) return
    this.failedTabs.delete(tabValue)
    retry()
  }

  /** A change of the current tab's list: one tab's choice (multiple) or the one choice of all (single). */
  report(chosen: unknown): void {
    const tab = this.currentTab
    if (!tab) return
    if (this.mode === ScmSelectorModeEnum.multiple) {
      this.selection = {
        ...this.selection,
        [tab.value]: Array.isArray(chosen) ? (chosen as ScmOptionMap[]) : [],
      }
    } else {
      this.selection = chosen ? { [tab.value]: [chosen as ScmOptionMap] } : {}
    }
  }

  /** Multiple mode: the whole selection; single mode: the first choice of the last tab that has one. */
  result(): ScmTabsSelection | ScmOptionMap | undefined {
    if (this.mode === ScmSelectorModeEnum.multiple) return this.selection
    let last: ScmOptionMap | undefined
    for (const list of Object.values(this.selection)) if (list && list.length > 0) last = list[0]
    return last
  }

  /** What the current tab's list shows as chosen. */
  currentValue(): unknown {
    const tab = this.currentTab
    const list = tab ? (this.selection[tab.value] ?? []).filter(Boolean) : []
    return this.mode === ScmSelectorModeEnum.single ? (list[0] ?? null) : list
  }
}

export interface ScmTabsSelectorViewProps {
  model: ScmTabsSelectorModel
  onOk: (result: ScmTabsSelection | ScmOptionMap | undefined) => void
  hideTabBarWhenFew?: boolean
  /** A caller that redraws the view with another tab list hands it here, with the choice to start from. */
  tabs?: readonly ScmTabsSelectorTab[]
  value?: ScmTabsSelection
  initialTab?: ScmTabsSelectorTab
}

/** Tabs over the groups, the current group's options with a search bar, and OK. */
export const ScmTabsSelectorView = observer(function ScmTabsSelectorView(props: ScmTabsSelectorViewProps) {
  const { model } = props
  const { tabs: given, value, initialTab } = props
  // a new list object replaces the tabs before the frame is seen; the same list changes nothing
  useLayoutEffect(() => {
    if (given) model.replaceTabs(given, value, initialTab)
  }, [model, given, value, initialTab])
  const tab = model.currentTab
  const tabs = model.tabs.map((entry) => ({ label: entry.label, value: entry.value, raw: entry }))
  const showTabs = !(props.hideTabBarWhenFew === true && model.tabs.length <= 1)
  return (
    <div className={styles.tabs}>
      {showTabs ? (
        <ScmTabBar
          tabs={tabs}
          value={tab?.value}
          isScrollable={false}
          onChanged={(_value, _index, chosen) => model.chooseTab(chosen.raw)}
        />
      ) : null}
      <div className={styles.tabOptions}>
        {tab && model.currentOptions.length > 0 ? (
          // one list for every tab: the search typed on one tab narrows the next one too
          <ScmSelectorView
            mode={model.mode}
            options={model.currentOptions}
            value={model.currentValue()}
            labelField={tab.optionLabelField}
            valueField={tab.optionValueField}
            showSearchBar
            onChange={(_value, chosen) => model.report(chosen)}
          />
        ) : tab && model.failedTabs.has(tab.value) ? (
          <ScmOptionsFailed
            failure={model.failedTabs.get(tab.value)}
            told={model.failedTabs.get(tab.value)?.told}
            onRetry={() => model.retryTab(tab.value)}
          />
        ) : null}
      </div>
      <ScmBottomBar>
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.ok')}
          onPressed={() => props.onOk(model.result())}
        />
      </ScmBottomBar>
    </div>
  )
})

/** Opens options grouped in tabs in one sheet; every returned option carries its tab in "_tabValue". */
export class ScmTabsSelector {
  private model: ScmTabsSelectorModel | undefined

  constructor(
    readonly title: string,
    readonly tabs: readonly ScmTabsSelectorTab[],
    readonly mode: ScmSelectorModeEnum,
    readonly value: ScmTabsSelection = {},
  ) {}

  show(
    onOk: (result: ScmTabsSelection | ScmOptionMap | undefined) => void,
    onTabChange?: (tab: ScmTabsSelectorTab, options: ScmOptionMap[]) => void,
  ): void {
    const model = new ScmTabsSelectorModel(this.tabs, this.mode, this.value, undefined, onTabChange)
    this.model = model
    const sheet: ScmSheet = new ScmSheet({
      title: this.title,
      height: 500,
      heightFactor: 0.8,
      testId: 'scm-tabs-selector-sheet',
      child: (
        <ScmTabsSelectorView
          model={model}
          onOk={(result) => {
            sheet.close()
            onOk(result)
          }}
        />
      ),
    })
    void sheet.show().then(() => {
      if (this.model === model) this.model = undefined
    })
  }

  /** Fills a tab's options while the sheet is open; nothing once it has closed. */
  updateTabOptions(tabValue: string, options: readonly ScmOptionMap[]): void {
    this.model?.updateTabOptions(tabValue, options)
  }

  /** A tab's options could not be fetched: an empty tab says so (unless already told), why, and offers the retry. */
  markTabFailed(tabValue: string, failure?: ScmOptionsFailure, told = false): void {
    this.model?.markTabFailed(tabValue, failure, told)
  }
}
