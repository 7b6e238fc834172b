import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { BusyGuard } from '@/platform/busy_guard'
import { debugPrint } from '@/platform/debug_print'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'

/** The account page's controller: its row titles and the logout. */
export class MineSettingAccountLogic {
  /** A logout is under way: the button sends nothing more. */
  readonly loggingOut = new BusyGuard()

  /** The row titles, set in the language of the moment at every build. */
  titles: string[] = []

  setListTitle(): void {
    this.titles = [
      S.current.morv_employee_name,
      S.current.morv_employee_code,
      S.current.morv_email,
      S.current.morv_phone,
      S.current.morv_corporation,
    ]
  }

  /** Tells the server, then signs out here whatever it answered. */
  async sendLogoutRequest(): Promise<void> {
    await this.loggingOut.run(async () => {
      await morvRequestClient().request(MorvServerUrl.logout, RequestType.get, {
        data: {},
        onError: (error) => debugPrint(`logout request failed: ${error.code ?? '-'}`),
      })
      await morvAccountManager().logout()
    })
  }
}
