import { makeAutoObservable, observable } from 'mobx'
import type { OrderDetailSettingOptionsOptions } from '@/report_app/generated/json/order_detail_setting_options_entity'

/** The detail's base fields being edited: their order and which are shown. */
export class OrderDetailSettingState {
  /** The fields in their current order; a move changes this list in place. */
  readonly options = observable.array<OrderDetailSettingOptionsOptions>([], { deep: false })
  /** The fields shown in the detail. */
  readonly shown = observable.set<OrderDetailSettingOptionsOptions>([], { deep: false })
  entity = ''
  saving = false

  constructor() {
    makeAutoObservable(this, { options: false, shown: false })
  }
}
