import { makeAutoObservable, runInAction } from 'mobx'
import { morvRequestClient } from '../../../../../packages/morv_network_package/morv_request_client'
import { RequestType } from '../../../../../packages/morv_network_package/request_type'
import { MorvServerUrl } from '../../../../config/morv_server_url'
import { StoreEntity } from '../../../../generated/json/store_entity'
import { UserInfoEntity } from '../../../../generated/json/user_info_entity'
import { morvAccountManager } from '../../../../user/morv_account_manager'
import { AnalyticsState } from './analytics_state'

/**
 * The Overview tab's controller in its least form: it loads the signed-in profile, the first step of
 * the home data. The dashboard's shops, template and cards build on it.
 */
export class AnalyticsLogic {
  constructor(readonly state: AnalyticsState = new AnalyticsState()) {
    makeAutoObservable(this, { state: false })
  }

  onReady(): void {
    void this.loadAllData()
  }

  async loadAllData(): Promise<void> {
    await this.getUserInfoRequest()
    await this.getShopOrgInfoRequest()
  }

  /** The shops the user may report on; without a stored selection, every shop the filter and currency allow. */
  async getShopOrgInfoRequest(): Promise<void> {
    const store = await morvRequestClient().request(MorvServerUrl.newShopOrgInfo, RequestType.post, {
      data: {},
      type: StoreEntity,
    })
    if (!store) return
    const account = morvAccountManager()
    store.selectedGroupType = account.getSelectedGroupType()
    runInAction(() => {
      account.storeEntity = store
      account.filterEntity = account.getFilterEntity()
      if (account.selectedShops.length === 0)
        account.selectedShops = account.findAllShopsBaseFilterAndCurrency()
    })
  }

  /** The profile refreshes the stored user; a "401" here signs the user out through the client. */
  async getUserInfoRequest(): Promise<void> {
    this.setStatus('loading')
    const user = await morvRequestClient().request(MorvServerUrl.profile, RequestType.post, {
      type: UserInfoEntity,
      onError: (error) => this.setStatus('failed', error.message ?? ''),
    })
    if (user) this.applyUser(user)
  }

  private applyUser(user: UserInfoEntity): void {
    morvAccountManager().updateUserInfo(user)
    this.state.user = user
    this.setStatus('ready')
  }

  private setStatus(status: AnalyticsState['status'], message = ''): void {
    this.state.status = status
    this.state.errorMessage = message
  }
}
