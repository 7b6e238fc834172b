// The supplier's account binding, password and order settings screens' server texts (domain
// "SupplyChain"): key, Chinese, English; the other locales fall back to English. The stand-in serves these
// rows, the screens look them up by key. Keys the other tables already serve are read from there.
export const SUPPLIER_ACCOUNT_TEXT_ROWS = [
  // binding by invitation code
  ['common.BindingRelationship', '绑定关系', 'Link to a supplier'],
  ['common.InvitationCode', '邀请码', 'Invitation code'],
  ['DeliveryFee.clique', '集团', 'Group'],
  ['common.confirmBind', '确认绑定', 'Confirm and link'],
  ['SupplierCollaboration.EnterInvitationCode', '请输入邀请码', 'Enter the invitation code'],
  ['SupplierCollaboration.NoSupplierInfo', '未查询到供应商信息', 'No supplier uses this code'],
  [
    'SupplierCollaboration.BindingConfirmTips',
    '绑定成功，请重新登录',
    'Linked. Sign in again to work for the supplier',
  ],
  // the new password
  ['common.SetPwd', '设置密码', 'Set a password'],
  ['common.NewPwd', '新密码', 'New password'],
  ['common.ConfirmNewPwd', '确认新密码', 'Confirm the new password'],
  [
    'common.SetPwdRule',
    '至少8位，须包含大写字母、小写字母和数字',
    'At least 8 characters with an upper-case letter, a lower-case letter and a digit',
  ],
  ['SupplierCollaboration.PsdNotSame', '两次输入的密码不一致', 'The two passwords differ'],
  ['SupplierCollaboration.PasswordSetSuccessfullyTips', '密码设置成功', 'The password is set'],
  [
    'SupplierCollaboration.VerifyPhoneFirst',
    '手机号尚未验证，请返回重新验证',
    'The phone number is not verified: go back and verify it again',
  ],
  ['common.showPwd', '显示密码', 'Show the passwords'],
  ['common.hidePwd', '隐藏密码', 'Hide the passwords'],
  // automatic take-order and delivery
  ['archives.bizset.title', '业务设置', 'Order settings'],
  ['supplier.auto.accept.title', '自动接单', 'Take orders automatically'],
  ['supplier.auto.Shipping.title', '自动发货', 'Ship orders automatically'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>
