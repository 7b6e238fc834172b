import { action, type IObservableArray, makeObservable, observable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavs,
  TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'
import {
  dropPosition,
  reorderEntry,
} from '@/report_app/modules/boss/widget/bottom_sheet/reorderable_setting/reorder_rules'
import { type ThemeShowModel, toggleTab, toggleTheme } from './analytics_editing_theme_rules'

type Nav = TopicTemplateTemplatesNavs
type Tab = TopicTemplateTemplatesNavsTabs

/**
 * The theme page's working copy of the first template's themes and tabs: their order, which are shown and
 * which themes are spread. It reaches the template's records when the page saves.
 */
export class AnalyticsEditingThemeState implements ThemeShowModel {
  readonly navs: IObservableArray<Nav>
  private readonly tabs = new Map<Nav, IObservableArray<Tab>>()
  private readonly shown = observable.set<Nav | Tab>([], { deep: false })
  private readonly spread = observable.set<Nav>([], { deep: false })
  readonly saving = new BusyGuard()

  constructor(readonly template: TopicTemplateEntity) {
    const navs = template.templates?.[0]?.navs ?? []
    this.navs = observable.array([...navs], { deep: false })
    for (const nav of navs) {
      this.tabs.set(nav, observable.array([...(nav.tabs ?? [])], { deep: false }))
      if (nav.ifHidden !== true) this.shown.add(nav)
      if (nav.isSpread !== false) this.spread.add(nav)
      for (const tab of nav.tabs ?? []) if (tab.ifHidden !== true) this.shown.add(tab)
    }
    makeObservable(this, {
      moveNav: action,
      moveTab: action,
      toggleSpread: action,
      toggleNav: action,
      toggleTab: action,
      setShown: action,
    })
  }

  tabsOf(nav: Nav): readonly Tab[] {
    return this.tabs.get(nav) ?? []
  }

  isShown(item: Nav | Tab): boolean {
    return this.shown.has(item)
  }

  setShown(item: Nav | Tab, shown: boolean): void {
    if (shown) this.shown.add(item)
    else this.shown.delete(item)
  }

  isSpread(nav: Nav): boolean {
    return this.spread.has(nav)
  }

  /** The theme at `from` dragged over the theme at `over`. */
  moveNav(from: number, over: number): void {
    reorderEntry(this.navs, from, dropPosition(from, over))
  }

  /** A tab moved within its own theme. */
  moveTab(nav: Nav, from: number, over: number): void {
    const tabs = this.tabs.get(nav)
    if (tabs) reorderEntry(tabs, from, dropPosition(from, over))
  }

  toggleSpread(nav: Nav): void {
    if (this.spread.has(nav)) this.spread.delete(nav)
    else this.spread.add(nav)
  }

  toggleNav(nav: Nav): boolean {
    return toggleTheme(this, nav)
  }

  toggleTab(nav: Nav, tab: Tab): boolean {
    return toggleTab(this, nav, tab)
  }

  /** Writes the order, the shown flags and the spread flags into the template's records. */
  applyToTemplate(): void {
    const first = this.template.templates?.[0]
    if (!first?.navs) return
    first.navs.splice(0, first.navs.length, ...this.navs)
    for (const nav of this.navs) {
      nav.ifHidden = !this.isShown(nav)
      nav.isSpread = this.isSpread(nav)
      if (nav.tabs) nav.tabs.splice(0, nav.tabs.length, ...this.tabsOf(nav))
      for (const tab of nav.tabs ?? []) tab.ifHidden = !this.isShown(tab)
    }
  }
}
