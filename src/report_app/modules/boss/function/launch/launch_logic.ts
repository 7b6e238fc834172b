import { makeAutoObservable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { Nav } from '@/platform/navigator/navigator'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvAppCompileEnv } from '../../../../config/morv_app_compile_env'
import { MorvServerUrl } from '../../../../config/morv_server_url'
import { LaunchState, storedLanguageLabel } from './launch_state'

/** How long the language label waits for the switch to settle. */
export const LANGUAGE_LABEL_DELAY_MS = 100

/** The launch page's controller: the region list and the way to the login page. */
export class LaunchLogic {
  readonly state = new LaunchState()
  /** A region choice is under way: a second tap opens no second login page. */
  readonly choosing = new BusyGuard()

  constructor() {
    makeAutoObservable(this, { state: false, choosing: false })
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
    await this.choosing.run(async () => {
      await this.switchEnvType(env)
      void Nav.push(AppRouteNames.login)
    })
  }

  /** The drop-down's label follows the language stored by the sheet. */
  async refreshCurrentLanguage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, LANGUAGE_LABEL_DELAY_MS))
    this.setCurrentLanguageLabel(storedLanguageLabel(this.state.languages))
  }

  setCurrentLanguageLabel(label: string): void {
    this.state.currentLanguageLabel = label
  }

  /** After the debug tools: the list may have grown or shrunk; a region no longer offered falls back to "cn". */
  onDebugToolsClosed(): void {
    this.reloadEnv()
    if (MorvAppCompileEnv.getCurrentEnvListIndex() === -1) MorvAppCompileEnv.resetEnvString()
  }
}
