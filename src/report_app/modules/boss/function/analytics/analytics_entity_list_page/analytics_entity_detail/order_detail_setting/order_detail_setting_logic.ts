import { runInAction } from 'mobx'
import { UNKNOWN_MESSAGE } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { OrderDetailSettingOptionsEntity } from '@/report_app/generated/json/order_detail_setting_options_entity'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  dropPosition,
  reorderEntry,
} from '../../../../../widget/bottom_sheet/reorderable_setting/reorder_rules'
import { fieldSettingsBody } from '../../analytics_entity_list_requests'
import { MISSING_ENTITY } from '../analytics_entity_detail_logic'
import { OrderDetailSettingState } from './order_detail_setting_state'

const optionsOf = (value: unknown): OrderDetailSettingOptionsEntity | undefined => {
  if (value instanceof OrderDetailSettingOptionsEntity) return value
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return OrderDetailSettingOptionsEntity.fromJson(value as Record<string, unknown>)
  return undefined
}

/** The field settings of a detail: reorder, show or hide, save; a save closes the page with true. */
export class OrderDetailSettingLogic {
  readonly state = new OrderDetailSettingState()
  private readonly rowIds = new WeakMap<object, string>()

  constructor(private readonly args: RouteArgs) {}

  onReady(): void {
    const model = optionsOf(this.args.entityModel)
    if (!model) {
      void MorvToast.error(MISSING_ENTITY)
      Nav.pop()
      return
    }
    const options = model.options ?? []
    runInAction(() => {
      this.state.options.replace(options)
      this.state.shown.replace(options.filter((option) => option.show))
      this.state.entity = typeof this.args.entity === 'string' ? this.args.entity : ''
    })
  }

  /** A row's id for the drag list: the same field keeps it when it moves (codes may be missing or repeat). */
  rowId(index: number): string {
    const option = this.state.options[index]
    if (!option) return `#${index}`
    let id = this.rowIds.get(option)
    if (id === undefined) {
      id = `field-${index}-${option.code ?? ''}`
      this.rowIds.set(option, id)
    }
    return id
  }

  isShown(index: number): boolean {
    const option = this.state.options[index]
    return option !== undefined && this.state.shown.has(option)
  }

  toggleShown(index: number): void {
    const option = this.state.options[index]
    if (!option) return
    runInAction(() => {
      if (this.state.shown.has(option)) this.state.shown.delete(option)
      else this.state.shown.add(option)
    })
  }

  /** The row dragged from `from` and dropped over the row at `over`. */
  move(from: number, over: number): void {
    runInAction(() => reorderEntry(this.state.options, from, dropPosition(from, over)))
  }

  /** The save body: every code in the current order, the shown ones, the entity. */
  getRequestParams(): Record<string, unknown> {
    const options = this.state.options.map((option) => ({
      code: option.code,
      show: this.state.shown.has(option),
    }))
    return fieldSettingsBody({ options }, this.state.entity)
  }

  /**
   * Saves; on success the page closes with true, on failure it says why (the save has no overlay to say
   * it) and stays with the edits.
   */
  async editOrderDetailBaseOptions(): Promise<void> {
    if (this.state.saving) return
    runInAction(() => {
      this.state.saving = true
    })
    let saved = false
    await morvRequestClient().request(MorvServerUrl.editOrderDetailBaseOptions, RequestType.post, {
      data: this.getRequestParams(),
      onResponse: () => {
        saved = true
      },
      onError: (error) => {
        void MorvToast.error(error.message || UNKNOWN_MESSAGE)
      },
    })
    runInAction(() => {
      this.state.saving = false
    })
    if (saved) Nav.pop(true)
  }
}
