import { decodeJson, encodeJson } from '@/platform/json_codec'
import { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'

async function post(origin: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: encodeJson(body),
  })
  const envelope = decodeJson(await response.text()) as { code: string; data: Record<string, unknown> }
  if (envelope.code !== '000') throw new Error(`${path} answered ${envelope.code}`)
  return envelope.data
}

/** Signs the demo owner in on the stand-in, as the login does, and stores the user. */
export async function signInOnStub(origin: string, phone = '13800000001'): Promise<UserInfoEntity> {
  const login = await post(origin, '/api/boss/user/loginByMobileAndPwd', {
    phoneAreaCode: '86',
    phone,
    password: 'demo1234',
  })
  const employee = (login.employeeList as Record<string, unknown>[])[0]
  const { accessToken } = await post(origin, '/api/boss/user/mobile', {
    phoneAreaCode: '86',
    phone,
    verifyCode: login.verifyCode,
    employeeId: employee.employeeId,
    corporationId: employee.corporationId,
    employeeCode: employee.employeeCode,
  })
  const user = UserInfoEntity.fromJson({ ...login, employee, accessToken })
  morvAccountManager().loginSuccess(user)
  return user
}
