import { runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { deliveryPanelText } from '../../i18n/delivery_panel_texts'
import type { ScmDeliveryPanelState } from '../state/scm_delivery_panel_state'
import type { DeliveryPanelLife } from './delivery_panel_life'
import { notesInProgress } from './delivery_shipment_rules'
import type { DeliveryShipmentUi } from './delivery_shipment_ui_port'

/** How often a running shipment is checked, and how long its end stays on screen before the message. */
export const PROGRESS_POLL_MS = 2000

/** What the progress checks use of the panel controller. */
export interface DeliveryProgressHost {
  readonly state: ScmDeliveryPanelState
  /** The panel's road to the server. */
  readonly requests: { post(url: string, data?: JsonMap): Promise<unknown> }
  queryFirstPage(): Promise<void>
  readonly life: DeliveryPanelLife
  /** The progress box and the messages, loaded with the first that needs them. */
  shipmentUi(): Promise<DeliveryShipmentUi>
  notices(): Promise<ScmDocNotices>
}

/**
 * Follows the server's background shipment: a check every 2 s while delivery notes are in progress, the
 * floating box with the share finished, and the completion message at the end. Leaving the panel ends it
 * all; a failed check takes the box away and says so. The checks are the panel controller's own.
 */
export function withDeliveryPanelProgress<B extends ScmMixinBase<DeliveryProgressHost>>(Base: B) {
  abstract class DeliveryPanelProgress extends Base {
    private cancelProgressTimer(): void {
      const { state } = this
      if (state.loopTimer !== null) clearTimeout(state.loopTimer)
      state.loopTimer = null
    }

    private clearProgressSets(): void {
      const { state } = this
      runInAction(() => {
        state.processingIds.clear()
        state.finishedIds.clear()
      })
    }

    private hideProgressBox(): void {
      const { state } = this
      state.overlay?.hide()
      state.overlay = null
    }

    /**
     * One check. `isPageOpen` is true only for the check the panel makes when it opens: with nothing in
     * progress and nothing seen finishing, that one shows nothing.
     */
    async loopCheckDeliveryProcessing(isPageOpen: boolean): Promise<void> {
      const { state, life } = this
      this.cancelProgressTimer()
      let inProgress: string[]
      try {
        inProgress = notesInProgress(await this.requests.post(ScmApiDeliveryPanel.queryDeliveryProcessing))
      } catch (error) {
        await this.progressCheckFailed(error)
        return
      }
      if (life.isClosed) return
      if (inProgress.length === 0) {
        await this.finishProgress(isPageOpen)
        return
      }
      runInAction(() => {
        for (const id of state.processingIds) if (!inProgress.includes(id)) state.finishedIds.add(id)
        for (const id of inProgress) state.processingIds.add(id)
      })
      await this.showDeliveryProcessingOverlay()
      if (life.isClosed) return
      this.cancelProgressTimer()
      state.loopTimer = setTimeout(() => void this.loopCheckDeliveryProcessing(false), PROGRESS_POLL_MS)
    }

    private async finishProgress(isPageOpen: boolean): Promise<void> {
      const { state, life } = this
      this.cancelProgressTimer()
      runInAction(() => {
        for (const id of state.processingIds) state.finishedIds.add(id)
      })
      const tell = !isPageOpen || state.finishedIds.size > 0
      // nothing on screen and nothing to tell: no pause that would outlive the panel
      if ((tell || state.overlay !== null) && !(await life.pause(PROGRESS_POLL_MS))) return
      this.hideProgressBox()
      this.clearProgressSets()
      if (!tell) return
      const ui = await this.shipmentUi()
      if (life.isClosed) return
      // under another page the message would open over it: the list is asked again as its OK would
      if (!ui.isPanelOnTop()) {
        void this.queryFirstPage()
        return
      }
      ui.completed(
        deliveryPanelText('delivery.title.deliveryTaskComplete'),
        deliveryPanelText('delivery.deliveryTaskComplete'),
        scmTr('SupplyChain.shelvesLocationManagement.gotIt'),
        () => void this.queryFirstPage(),
      )
    }

    private async progressCheckFailed(error: unknown): Promise<void> {
      void ScmLoggerUtil.e(`发货进度查询失败，${String(error)}`)
      this.cancelProgressTimer()
      this.clearProgressSets()
      if (this.life.isClosed) return
      // a box left spinning would promise a check that never comes
      this.hideProgressBox()
      if (failureWasTold(error)) return
      const notices = await this.notices()
      if (!this.life.isClosed) notices.errorToast(deliveryPanelText('delivery.progressCheckFailed'))
    }

    /** Shows the progress box over the panel, once per run; not while the panel page is not drawn. */
    async showDeliveryProcessingOverlay(): Promise<void> {
      const { state, life } = this
      if (state.pageContext === null || state.overlay !== null) return
      const ui = await this.shipmentUi()
      if (state.overlay !== null || state.pageContext === null || life.isClosed) return
      state.overlay = ui.showProgressBox(state, deliveryPanelText('delivery.Shipping'))
    }

    /** The panel was left: no further check, and the box goes. */
    endProgress(): void {
      this.cancelProgressTimer()
      this.hideProgressBox()
      this.clearProgressSets()
    }
  }
  return DeliveryPanelProgress
}
