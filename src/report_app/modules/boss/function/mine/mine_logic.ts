import { morvRequestClient } from '../../../../../packages/morv_network_package/morv_request_client'
import { RequestType } from '../../../../../packages/morv_network_package/request_type'
import { MorvServerUrl } from '../../../../config/morv_server_url'
import type { UserInfoEmployeeList } from '../../../../generated/json/user_info_entity'
import { morvAccountManager } from '../../../../user/morv_account_manager'

/** The My tab's controller in its least form: the signed-in identity and logging out. */
export class MineLogic {
  get employee(): UserInfoEmployeeList | null {
    return morvAccountManager().userInfoEntity?.employee ?? null
  }

  /** Tells the server, then signs out locally whatever it answered. */
  async logout(): Promise<void> {
    await morvRequestClient().request(MorvServerUrl.logout, RequestType.get, { showLoading: true })
    await morvAccountManager().logout()
  }
}
