import { makeAutoObservable } from 'mobx'
import { Nav } from '../../../../../platform/navigator/navigator'
import { MorvAppCompileEnv } from '../../../../config/morv_app_compile_env'
import { MorvServerUrl } from '../../../../config/morv_server_url'
import { LaunchState } from './launch_state'

export const LOGIN_ROUTE = '/login_page'

/** The launch page's controller: the region list and the way to the login page. */
export class LaunchLogic {
  readonly state = new LaunchState()

  constructor() {
    makeAutoObservable(this, { state: false })
  }

  onReady(): void {
    this.reloadEnv()
  }

  reloadEnv(): void {
    this.state.envList = MorvAppCompileEnv.getCurrentEnvList()
  }

  /** Stores the environment, then rebuilds the base addresses from it. */
  async switchEnvType(env: string): Promise<void> {
    await MorvAppCompileEnv.modifyEnvType(env)
    await MorvServerUrl.initDomainUrl()
  }

  /** A region tap: the login request must already go to the chosen region. */
  async chooseRegion(index: number): Promise<void> {
    const env = this.state.envList[index]
    if (!env) return
    await this.switchEnvType(env)
    void Nav.push(LOGIN_ROUTE)
  }

  /** After the debug tools: the list may have grown or shrunk; a region no longer offered falls back to "cn". */
  onDebugToolsClosed(): void {
    this.reloadEnv()
    if (MorvAppCompileEnv.getCurrentEnvListIndex() === -1) MorvAppCompileEnv.resetEnvString()
  }
}
