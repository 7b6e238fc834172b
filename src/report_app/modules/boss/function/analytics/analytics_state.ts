import { makeAutoObservable, observable } from 'mobx'
import type { UserInfoEntity } from '../../../../generated/json/user_info_entity'

export type AnalyticsLoadStatus = 'loading' | 'ready' | 'failed'

/** The Overview tab's observable fields. */
export class AnalyticsState {
  status: AnalyticsLoadStatus = 'loading'
  errorMessage = ''
  user: UserInfoEntity | null = null

  constructor() {
    makeAutoObservable(this, { user: observable.ref })
  }
}
