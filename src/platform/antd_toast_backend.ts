import './antd_render_adapter'
import './antd_toast_backend.css'
import { Toast } from 'antd-mobile'
import { isValidElement, type ReactNode } from 'react'
import type { ToastBackend } from './overlay/toast_overlay'

/** The text of a toast's content, for its announcement; nothing for content that is not text. */
function textOf(content: ReactNode): string {
  if (typeof content === 'string' || typeof content === 'number') return String(content)
  if (Array.isArray(content)) return content.map(textOf).join('')
  if (isValidElement<{ children?: ReactNode }>(content)) return textOf(content.props.children)
  return ''
}

let announcer: HTMLElement | undefined

/**
 * A live region that lives as long as the page, so that screen readers announce each toast: a region
 * made together with its text is often not read.
 */
function announcerRegion(): HTMLElement {
  if (!announcer?.isConnected) {
    announcer = document.createElement('div')
    announcer.className = 'toast-announcer'
    announcer.setAttribute('role', 'status')
    announcer.setAttribute('aria-live', 'polite')
    announcer.dataset.testid = 'toast-announcer'
    document.body.append(announcer)
  }
  return announcer
}

// Emptied when the toast goes: a region that keeps the old text is read again by a screen reader that
// walks the page, and the same text shown next would not change the region, so it would not be heard.
const silence = () => {
  if (announcer) announcer.textContent = ''
}

/** The overlay's toasts drawn with antd-mobile's Toast; loaded on demand by antd_setup. */
export const antdToastBackend: ToastBackend = {
  show: (props) => {
    Toast.show(props)
    if (props.icon === 'loading') silence()
    else announcerRegion().textContent = textOf(props.content)
  },
  clear: () => {
    Toast.clear()
    silence()
  },
}
