/** Eight characters or more, of any kind, with a lower-case letter a to z, an upper-case A to Z and a digit. */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[\s\S]{8,}$/u

/** Why a new password is refused, or undefined when it may be set. */
export function passwordRefusal(pwd: string, pwd2: string): 'rule' | 'notSame' | undefined {
  // the length is counted in characters, so a letter outside the basic plane is one
  if ([...pwd].length < 8) return 'rule'
  if (!PASSWORD_RULE.test(pwd)) return 'rule'
  if (pwd2 !== pwd) return 'notSame'
  return undefined
}
