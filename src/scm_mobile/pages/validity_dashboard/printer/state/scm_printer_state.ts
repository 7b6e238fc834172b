import { makeAutoObservable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'

/** The printer page: the shop's label printers and the one chosen (empty when none). */
export class ScmPrinterState {
  readonly scrollController = new ScmScrollController()
  /** Names the devices' statuses. */
  bizObject: ScmBizObject | undefined = undefined
  isInitialized = false
  deviceList: JsonMap[] = []
  totalCount = 0
  printerUid = ''

  constructor() {
    makeAutoObservable<ScmPrinterState>(this, { scrollController: false, bizObject: false })
  }

  /**
   * The board's business object, once the module has started (its start forgets the objects, so a page
   * opened by its link would lose the statuses' names); a failure leaves the statuses unnamed.
   */
  async init(): Promise<void> {
    try {
      await scmContextReady()
      this.bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.validityDashboardBO)
    } catch (error) {
      void ScmLoggerUtil.e(`初始化打印机列表多语言失败 ${String(error)}`)
    }
  }
}
