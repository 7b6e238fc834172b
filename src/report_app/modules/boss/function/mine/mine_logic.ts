import { action, makeObservable } from 'mobx'
import type { ApiResponseEntity } from '@/packages/morv_network_package/models/api_response_entity'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { BusyGuard } from '@/platform/busy_guard'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { convertAs } from '@/report_app/generated/json/base/json_convert_core'
import { JsonTypes } from '@/report_app/generated/json/base/json_type'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { MineState } from './mine_state'

export const ACCESS_TOKEN_EMPTY = 'accessToken is empty'

/** What the exchange reply asks of the switch. */
export type ExchangeOutcome =
  { kind: 'token'; token: string } | { kind: 'toast'; text: string } | { kind: 'none' }

/** Reads the exchange reply: a token to store, a toast, or nothing to do. */
export function exchangeOutcomeOf(envelope: ApiResponseEntity<unknown>): ExchangeOutcome {
  const data = envelope.data
  if (!isJsonMap(data)) return { kind: 'toast', text: `${envelope.code ?? ''}\n${envelope.msg ?? ''}` }
  if (!('accessToken' in data)) return { kind: 'none' }
  // a list or a map is no token: it reads as missing rather than being stored as its JSON
  const token = convertAs(data.accessToken, JsonTypes.String)
  if (token === null) return { kind: 'toast', text: ACCESS_TOKEN_EMPTY }
  return { kind: 'token', token }
}

/** The My tab's controller, app-wide: who is signed in for which company, and the company switch. */
export class MineLogic {
  readonly state = new MineState()
  /** A company switch is under way: another tap sends nothing. */
  readonly switching = new BusyGuard()

  constructor() {
    makeObservable(this, { setListTitle: action, refresh: action })
    this.refresh()
  }

  setListTitle(): void {
    // keys, not texts: a row reads and opens in the language of the moment, whenever it was set
    this.state.titles = ['morv_setting', 'morv_languages', 'morv_feedback', 'morv_version']
  }

  /** Reads the stored user again; the home dashboard calls it after storing a fresh profile. */
  refresh(): void {
    this.state.user = morvAccountManager().userInfoEntity
    this.setListTitle()
  }

  /** Exchanges the token for the company at `index`, then drops the old company's choices and reloads. */
  async changeCorporation(index: number): Promise<void> {
    await this.switching.run(() => this.exchangeCorporation(index))
  }

  private async exchangeCorporation(index: number): Promise<void> {
    const company = morvAccountManager().userInfoEntity?.corporations?.[index]
    const corporationId = company?.corporationId
    if (!corporationId) return
    let envelope: ApiResponseEntity<unknown> | undefined
    await morvRequestClient().request(MorvServerUrl.exchangeToken, RequestType.post, {
      data: { exchangeCorporationId: corporationId },
      showLoading: true,
      onResponse: (reply) => {
        envelope = reply as ApiResponseEntity<unknown>
      },
    })
    if (!envelope) return
    const outcome = exchangeOutcomeOf(envelope)
    if (outcome.kind === 'toast') void MorvToast.error(outcome.text)
    if (outcome.kind !== 'token') return
    const accounts = morvAccountManager()
    await accounts.setAccessToken(outcome.token)
    await accounts.setCorporationId(corporationId)
    await AnalyticsTools.refreshHomeData()
    // the workbench's and the supply-chain module's organisations belong to the old company
    OrgInstance.shared.clean()
    // the seam loads with the switch, so that the main page, which holds this logic, does not carry it
    await (await import('@/report_app/modules/desk/scm_module_seam')).forgetScmModule()
    this.refresh()
  }
}
