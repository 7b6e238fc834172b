import { Get } from '../../platform/controller_container'
import { LoginLogic } from '../user/login/login_logic'

export class LoginBinding {
  static dependencies(): void {
    Get.lazyPut(LoginLogic, () => new LoginLogic())
  }
}
