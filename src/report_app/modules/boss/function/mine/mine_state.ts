import { makeObservable, observable } from 'mobx'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import type { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'

/** The My tab's fields: its rows' text keys and the stored user as last read. */
export class MineState {
  titles: MessageKey[] = []
  user: UserInfoEntity | null = null

  constructor() {
    makeObservable(this, { titles: observable.ref, user: observable.ref })
  }
}
