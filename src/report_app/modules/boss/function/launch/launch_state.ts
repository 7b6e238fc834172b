import { makeAutoObservable, observable } from 'mobx'
import { keyValueStore } from '@/platform/key_value_store'
import type { EnvType } from '../../../../config/env_type'
import { MorvAppCompileEnv } from '../../../../config/morv_app_compile_env'
import { K_LOCALE_INDEX } from '../../../../config/morv_locale'
import { S } from '../../../../generated/l10n'
import { LANGUAGE_NAMES } from '../../widget/bottom_sheet/launch_language/launch_language_logic'

/** The label of the stored language index (0, "Following System", when none is stored). */
export function storedLanguageLabel(languages: readonly string[]): string {
  return languages[keyValueStore().getInt(K_LOCALE_INDEX) ?? 0] ?? languages[0]
}

/** The launch page's observable fields: the regions on offer and the language shown. */
export class LaunchState {
  envList: readonly EnvType[] = MorvAppCompileEnv.getCurrentEnvList()
  currentLanguageLabel = ''

  constructor() {
    makeAutoObservable(this, { envList: observable.ref })
    this.currentLanguageLabel = storedLanguageLabel(this.languages)
  }

  /** "Following System" in the language of the moment, then each language in its own script. */
  get languages(): string[] {
    return [S.current.morv_languages_auto, ...LANGUAGE_NAMES]
  }
}
