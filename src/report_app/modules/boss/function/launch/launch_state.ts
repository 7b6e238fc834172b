import { makeAutoObservable, observable } from 'mobx'
import type { EnvType } from '../../../../config/env_type'
import { MorvAppCompileEnv } from '../../../../config/morv_app_compile_env'

/** The launch page's observable fields: the regions on offer. */
export class LaunchState {
  envList: readonly EnvType[] = MorvAppCompileEnv.getCurrentEnvList()

  constructor() {
    makeAutoObservable(this, { envList: observable.ref })
  }
}
