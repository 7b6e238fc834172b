/** Small shared services of the report screens. */
export const MorvUtils = {
  /** The member name of an enumeration value: what follows the last "." of its text form. */
  enumToString(value: string): string {
    return value.slice(value.lastIndexOf('.') + 1)
  },

  /** The first value whose member name equals `key`, ignoring letter case; undefined when none does. */
  enumFromString<T extends string>(key: string | null | undefined, values: readonly T[]): T | undefined {
    if (key === null || key === undefined) return undefined
    const wanted = key.toLowerCase()
    return values.find((value) => MorvUtils.enumToString(value).toLowerCase() === wanted)
  },

  /** Closes the on-screen keyboard by releasing the focused field, if any. */
  hideKeyboard(): void {
    if (typeof document === 'undefined') return
    const focused = document.activeElement
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
  },

  /**
   * Closes the keyboard on a tap at `target` outside the focused field; the field's box (its form: icon,
   * padding, clear icon) belongs to it, also where those controls handle the tap themselves.
   */
  hideKeyboardOutside(target: EventTarget | null): void {
    if (typeof document === 'undefined') return
    const active = document.activeElement
    if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return
    const box = active.form ?? active
    if (!(target instanceof Node && box.contains(target))) active.blur()
  },

  /**
   * Opens `url` outside the app. Only web, mail and phone links are opened: a script or
   * data address coming from a server must never run in the app's page.
   */
  async launchURL(url: string, onFailure: () => void): Promise<void> {
    const target = parseLaunchableUrl(url)
    if (!target || typeof window === 'undefined') {
      onFailure()
      return
    }
    if (target.protocol === 'http:' || target.protocol === 'https:') {
      const opened = window.open(target.href, '_blank')
      if (!opened) {
        onFailure()
        return
      }
      opened.opener = null
      return
    }
    // mail, phone and message links are handed to the system's own handler
    window.location.href = target.href
  },
}

const LAUNCHABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:'])

/** The URL when it parses and has a scheme that may be opened, else undefined. */
export function parseLaunchableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url)
    return LAUNCHABLE_PROTOCOLS.has(parsed.protocol) ? parsed : undefined
  } catch {
    return undefined
  }
}
