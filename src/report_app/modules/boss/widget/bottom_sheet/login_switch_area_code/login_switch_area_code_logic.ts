import { action, makeObservable } from 'mobx'
import type { Lifecycle } from '@/platform/controller_container'
import {
  type LoginAreaCodeEntity,
  PhoneAreaCodeEntity,
} from '../../../../../generated/json/login_area_code_entity'
import { LoginSwitchAreaCodeState } from './login_switch_area_code_state'

/** The code and name an entry shows: international or domestic. */
export function areaCodeParts(entry: PhoneAreaCodeEntity | null | undefined, international: boolean) {
  return international
    ? { code: entry?.internationalPhoneAreaCode ?? null, name: entry?.countryShowName ?? null }
    : { code: entry?.areaCode ?? null, name: entry?.area ?? null }
}

const copyOf = (entry: PhoneAreaCodeEntity) => PhoneAreaCodeEntity.fromJson(entry.toJson())

/** The area-code sheet's list and search. */
export class LoginSwitchAreaCodeLogic implements Lifecycle {
  readonly state = new LoginSwitchAreaCodeState()

  constructor() {
    makeObservable(this, { initState: action, performSearch: action })
  }

  initState(areaCodes: LoginAreaCodeEntity | null | undefined, international: boolean): void {
    this.state.international = international
    const list = areaCodes?.areaCodeList
    if (!list) return
    this.state.allCodes = list
    this.state.shownCodes = list.map(copyOf)
  }

  /** The entries whose code or name contains the text, ignoring case; all of them for no text. */
  performSearch(text: string): void {
    const { allCodes, international } = this.state
    if (text === '') {
      this.state.shownCodes = [...allCodes]
      return
    }
    const query = text.toLowerCase()
    this.state.shownCodes = allCodes.filter((entry) => {
      const { code, name } = areaCodeParts(entry, international)
      return !!code?.toLowerCase().includes(query) || !!name?.toLowerCase().includes(query)
    })
  }

  /** Whether the entry is the code in use: same code and same name. */
  isSelected(entry: PhoneAreaCodeEntity, selected: PhoneAreaCodeEntity | null | undefined): boolean {
    const own = areaCodeParts(entry, this.state.international)
    const current = areaCodeParts(selected, this.state.international)
    return own.code === current.code && own.name === current.name
  }

  onClose(): void {
    this.state.searchController.clear()
  }
}
