/** The form an e-mail address must have, at login and in the staff editor alike. */
const EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/

export const isEmail = (text: string): boolean => EMAIL.test(text)

/**
 * Whether a phone number holds a match of its area code's "phoneFormatRegular" (login and staff forms).
 * An absent pattern, or one this browser cannot compile, accepts every number: a bad row of the server's
 * list must not lock the user out.
 */
export function matchesPhoneFormat(text: string, pattern: string | null | undefined): boolean {
  if (!pattern) return true
  try {
    return new RegExp(pattern).test(text)
  } catch {
    return true
  }
}
