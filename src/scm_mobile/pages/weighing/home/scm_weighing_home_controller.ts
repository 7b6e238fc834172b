import { simulateScaleWhereNoDevice } from '@/packages/morv_scale_service/simulated_scale'
import { Get } from '@/platform/controller_container'
import { debugPrint } from '@/platform/debug_print'
import { weighingText } from '../i18n/weighing_texts'
import { ScmReceivingController } from '../purchase_receiving/receiving/controller/scm_receiving_controller'
import { ScmPurchaseReceivingController } from '../purchase_receiving/scm_purchase_receiving_controller'
import { ScaleController } from '../settings/components/scale_controller'
import { SettingsController } from '../settings/settings_controller'
import { ScmWeighingHomeState, WEIGHING_MENU_RECEIVING } from './scm_weighing_home_state'

export interface WeighingHomeOptions {
  /** Leaves the station; by default the station's page is popped. */
  closeStation?: () => void
}

const popStation = () => {
  void import('@/platform/navigator/navigator').then(({ Nav }) => Nav.pop())
}

/**
 * The station's frame: starts it, switches the rail's entries (asking first when an open receipt would be
 * dropped), and holds the scale and the receipt list while the station is shown.
 */
export class ScmWeighingHomeController {
  readonly state = new ScmWeighingHomeState()
  private readonly closeStation: () => void
  private ownsScale = false
  private ownsList = false
  private mounted = false

  constructor(options: WeighingHomeOptions = {}) {
    this.closeStation = options.closeStation ?? popStation
  }

  onInit(): void {
    SettingsController.findOrCreateInstance()
    void this.start()
  }

  /** Leaving the route disposes what the shown page had not. */
  onClose(): void {
    void this.onDisposed()
  }

  private async start(): Promise<void> {
    await this.state.init()
    this.state.markReady()
  }

  /** The scale starts (registering it starts it) and the receipt list is made at its first lookup. */
  onMounted(): void {
    this.mounted = true
    if (!Get.isRegistered(ScaleController)) {
      // a browser has no scale service: the simulation answers the scale's channels
      simulateScaleWhereNoDevice()
      ScaleController.findOrCreateInstance()
      this.ownsScale = true
    }
    if (!Get.isRegistered(ScmPurchaseReceivingController)) {
      ScmPurchaseReceivingController.register()
      this.ownsList = true
    }
  }

  /**
   * The scale is disconnected but its device kept, so the next visit reconnects it. The registrations go
   * at once, before the disconnect's reply, so that a visit started meanwhile makes its own.
   */
  async onDisposed(): Promise<void> {
    if (!this.mounted) return
    this.mounted = false
    const scale = Get.isRegistered(ScaleController) ? Get.find(ScaleController) : undefined
    const disconnecting = scale?.disconnect(false)
    if (this.ownsScale) ScaleController.discardInstance()
    if (this.ownsList) Get.delete(ScmPurchaseReceivingController)
    // the receiving screen's controller, kept between its openings, lives no longer than the station:
    // a later visit, maybe in another shop, builds its calculator and finds its list anew
    if (Get.isRegistered(ScmReceivingController)) Get.delete(ScmReceivingController)
    this.ownsScale = this.ownsList = false
    if (!disconnecting) return
    try {
      await disconnecting
      debugPrint('页面销毁，已断开电子秤连接')
    } catch (error) {
      debugPrint(`页面销毁时断开电子秤连接失败: ${error}`)
    }
  }

  /** A receipt is open in the receiving view; asked without making the list controller. */
  private openReceipt(): ScmPurchaseReceivingController | undefined {
    if (!Get.isPrepared(ScmPurchaseReceivingController)) return undefined
    const list = Get.find(ScmPurchaseReceivingController)
    return list.isReceiving ? list : undefined
  }

  /** Another rail entry; leaving an open receipt asks first, and Cancel keeps it. */
  onMenuSelected(index: number): void {
    const list = this.state.selectedMenuIndex === WEIGHING_MENU_RECEIVING ? this.openReceipt() : undefined
    if (!list) {
      this.state.select(index)
      return
    }
    list.showBackModal({
      content: weighingText('weighing.common.confirmChangeUnsaved'),
      back: (close) => {
        close()
        list.isReceiving = false
        this.state.select(index)
      },
    })
  }

  /** The rail's back button: leaves the station, asking first over an open receipt. */
  onBack(): void {
    const list = this.state.selectedMenuIndex === WEIGHING_MENU_RECEIVING ? this.openReceipt() : undefined
    if (!list) {
      this.closeStation()
      return
    }
    list.showBackModal({
      content: weighingText('weighing.common.confirmBackUnsaved'),
      back: (close) => {
        close()
        list.isReceiving = false
        this.closeStation()
      },
    })
  }

  /** The filter drawer's Confirm: the receipt list again under the chosen filters. */
  applyFilters(): void {
    debugPrint('应用筛选条件')
    void ScmPurchaseReceivingController.find().refreshData()
  }
}
