import { makeObservable, observable } from 'mobx'
import { keyValueStore } from '@/platform/key_value_store'
import { K_LOCALE_INDEX } from '../../../../../config/morv_locale'

export class LaunchLanguageState {
  /** The marked row: the stored language index when the state is made, 0 when none is stored. */
  selectedIndex: number = keyValueStore().getInt(K_LOCALE_INDEX) ?? 0
  /** The row titles, filled at every build of the list so that the first follows the language. */
  titles: string[] = []

  constructor() {
    makeObservable(this, { selectedIndex: observable })
  }
}
