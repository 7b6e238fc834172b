import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'

/** The rail's entries; 0 is the logo, which selects nothing. */
export const WEIGHING_MENU_HOME = 1
export const WEIGHING_MENU_RECEIVING = 2
export const WEIGHING_MENU_SETTINGS = 3

/** What the station's frame shows: whether it has started, and which rail entry is chosen. */
export class ScmWeighingHomeState {
  isReady = false
  selectedMenuIndex = WEIGHING_MENU_HOME

  constructor() {
    makeObservable(this, {
      isReady: observable,
      selectedMenuIndex: observable,
      markReady: action,
      select: action,
    })
  }

  /** The station's business object; a failure is only logged, the station opens without it. */
  async init(): Promise<void> {
    try {
      Get.find(ScmContextController)
      await ScmBizObjectUtil.findBizObject(ScmBizObjects.weighting)
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化智能电子秤失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  markReady(): void {
    this.isReady = true
  }

  select(index: number): void {
    this.selectedMenuIndex = index
  }
}
