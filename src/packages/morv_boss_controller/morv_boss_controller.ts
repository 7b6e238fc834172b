import { morvNotificationCenter } from '../morv_notification_center/morv_notification_center'

export const BOSS_CONTROLLER_USER_INFO = 'bossControllerUserInfo'

/** Holds the report module's user-info map that web pages ask for. */
export class MorvBossController {
  private static instance: MorvBossController | undefined
  private info: Record<string, unknown> | undefined

  static get shared(): MorvBossController {
    MorvBossController.instance ??= new MorvBossController()
    return MorvBossController.instance
  }

  /** The last map given, or undefined before the first update. */
  get userInfo(): Record<string, unknown> | undefined {
    return this.info
  }

  updateUserInfo(info: Record<string, unknown>): void {
    this.info = info
    morvNotificationCenter().postNotification(BOSS_CONTROLLER_USER_INFO, info)
  }
}

export const morvBossController = (): MorvBossController => MorvBossController.shared
