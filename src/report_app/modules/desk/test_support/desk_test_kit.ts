import { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { stubSignIn } from '../../../../../stub_server/test_client'

/** Signs the demo owner in on the stand-in, as the login does, and stores the user. */
export async function signInOnStub(origin: string): Promise<UserInfoEntity> {
  const { login, employee, accessToken } = await stubSignIn(origin)
  const user = UserInfoEntity.fromJson({ ...login, employee, accessToken })
  morvAccountManager().loginSuccess(user)
  return user
}
