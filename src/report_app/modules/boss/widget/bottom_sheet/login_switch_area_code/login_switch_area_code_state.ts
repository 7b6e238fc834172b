/*
 * Keeps the area-code sheet's full list beside the entries shown, so a search can narrow the rows
 * and later restore them.
 */
import { makeObservable, observable } from 'mobx'
import type { PhoneAreaCodeEntity } from '../../../../../generated/json/login_area_code_entity'
import { MorvTextController } from '../../../../../widget/general/morv_text_controller'

export class LoginSwitchAreaCodeState {
  searchController = new MorvTextController()
  allCodes: PhoneAreaCodeEntity[] = []
  shownCodes: PhoneAreaCodeEntity[] = []
  international = false

  constructor() {
    // Shallow: replacing the array triggers a redraw, while its entries stay plain objects.
    makeObservable(this, { shownCodes: observable.shallow })
  }
}
