/** The login step and method on screen: the account step, then password or verification code. */
export const LoginType = {
  phone: 'phone',
  phonePassword: 'phonePassword',
  phoneVerificationCode: 'phoneVerificationCode',
  email: 'email',
  emailPassword: 'emailPassword',
  emailVerificationCode: 'emailVerificationCode',
} as const

export type LoginType = (typeof LoginType)[keyof typeof LoginType]

/** The account kind of a login type: what the token request and the login history go by. */
export type LoginKind = typeof LoginType.phone | typeof LoginType.email

export function loginKindOf(type: LoginType): LoginKind {
  return type === LoginType.phone ||
    type === LoginType.phonePassword ||
    type === LoginType.phoneVerificationCode
    ? LoginType.phone
    : LoginType.email
}

export const isAccountStep = (type: LoginType): boolean =>
  type === LoginType.phone || type === LoginType.email

export const isPasswordStep = (type: LoginType): boolean =>
  type === LoginType.phonePassword || type === LoginType.emailPassword

/** What "switch method" turns each step into: phone and e-mail, or password and code. */
export const SWITCHED_LOGIN_TYPE: Readonly<Record<LoginType, LoginType>> = {
  phone: LoginType.email,
  email: LoginType.phone,
  phonePassword: LoginType.phoneVerificationCode,
  phoneVerificationCode: LoginType.phonePassword,
  emailPassword: LoginType.emailVerificationCode,
  emailVerificationCode: LoginType.emailPassword,
}
