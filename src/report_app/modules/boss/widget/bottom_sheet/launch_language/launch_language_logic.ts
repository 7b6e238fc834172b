import { action, makeObservable } from 'mobx'
import { type ControllerType, Get } from '@/platform/controller_container'
import { keyValueStore } from '@/platform/key_value_store'
import { hideLoading, showLoading } from '@/platform/overlay'
import { K_LOCALE_INDEX, MorvLocale } from '../../../../../config/morv_locale'
import { S } from '../../../../../generated/l10n'
import { hasStoredAccessToken } from '../../../../../user/stored_session'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { LaunchLanguageState } from './launch_language_state'

/** The language names, each in its own script, for indexes 1 to 13; never translated. */
export const LANGUAGE_NAMES: readonly string[] = [
  '简体中文',
  '繁體中文（香港）',
  '繁體中文（台灣）',
  'English',
  'Español',
  'Italiano',
  'Nederlands',
  'Deutsch',
  'Tiếng Việt',
  'Русский язык',
  'ไทย',
  'ພາສາລາວ',
  'ဗမာစာ',
]

/** The tabs a language switch reloads, in the order their reloads start. */
const RELOAD_ORDER = ['home', 'settings', 'workbench'] as const
export type LanguageReloadTab = (typeof RELOAD_ORDER)[number]

interface ReloadTarget {
  tab: LanguageReloadTab
  type: ControllerType<unknown>
  reload: (controller: unknown) => void
}

/** What reloads after a language switch, in the tabs' order whichever module loaded first, when alive. */
const reloadTargets: ReloadTarget[] = []

/**
 * Lets a tab's controller reload its data in the new language: the home dashboard, the settings tab, the
 * workbench; adding a tab again replaces its entry.
 */
export function addLanguageReloadTarget<T>(
  tab: LanguageReloadTab,
  type: ControllerType<T>,
  reload: (controller: T) => void,
): void {
  const target = { tab, type, reload: reload as (controller: unknown) => void }
  const at = reloadTargets.findIndex((entry) => entry.tab === tab)
  if (at >= 0) reloadTargets[at] = target
  else reloadTargets.push(target)
  reloadTargets.sort((a, b) => RELOAD_ORDER.indexOf(a.tab) - RELOAD_ORDER.indexOf(b.tab))
}

/** The language list's controller: the marked row and applying a language. */
export class LaunchLanguageLogic {
  readonly state = new LaunchLanguageState()

  constructor() {
    makeObservable(this, { select: action, markStored: action, switchIndex: action })
  }

  /** Fills the 14 row titles: "Following System" in the language of the moment, then the fixed names. */
  setListTitle(): void {
    this.state.titles = [S.current.morv_languages_auto, ...LANGUAGE_NAMES]
  }

  select(index: number): void {
    this.state.selectedIndex = index
  }

  /** A list that opens marks the stored language, not a row left marked by a list closed unconfirmed. */
  markStored(): void {
    this.select(keyValueStore().getInt(K_LOCALE_INDEX) ?? 0)
  }

  /**
   * Applies a language: stores and switches it, then reloads the open tabs without waiting for them.
   * Signed out (the launch page after a logout) nothing reloads: the tabs' controllers may outlive
   * the session, and their requests would go out without a token.
   */
  async switchIndex(index: number): Promise<void> {
    const stored = keyValueStore().getInt(K_LOCALE_INDEX) ?? 0
    if (index === stored) {
      this.select(index)
      return
    }
    const textsBefore = S.localeName
    // a language's texts may have to be fetched first: the screen waits under the loading overlay
    showLoading()
    try {
      await new MorvLocale(stored).switchLocale(index)
    } catch (error) {
      hideLoading()
      if (S.localeName !== textsBefore) throw error
      // the language's texts could not be fetched: the app stays in its language, which is stored again
      void keyValueStore().setInt(K_LOCALE_INDEX, stored)
      this.select(stored)
      void MorvToast.error(S.current.morv_connection_lost)
      return
    }
    hideLoading()
    this.select(index)
    if (!hasStoredAccessToken()) return
    for (const target of reloadTargets) {
      if (Get.isRegistered(target.type)) target.reload(Get.find(target.type))
    }
  }
}
