/*
 * Registers the login controller lazily, so it is built on first use.
 */
import { Get } from '@/platform/controller_container'
import { LoginLogic } from '../user/login/login_logic'

export const LoginBinding = {
  dependencies(): void {
    Get.lazyPut(LoginLogic, () => new LoginLogic())
  },
}
