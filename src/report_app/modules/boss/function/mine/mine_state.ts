import { makeObservable, observable } from 'mobx'
import type { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'

/** The My tab's fields: its row titles and the stored user as last read. */
export class MineState {
  titles: string[] = []
  user: UserInfoEntity | null = null

  constructor() {
    makeObservable(this, { titles: observable.ref, user: observable.ref })
  }
}
