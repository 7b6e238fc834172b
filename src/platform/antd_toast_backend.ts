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
function announce(text: string): void {
  if (!announcer?.isConnected) {
    announcer = document.createElement('div')
    announcer.className = 'toast-announcer'
    announcer.setAttribute('role', 'status')
    announcer.setAttribute('aria-live', 'polite')
    announcer.dataset.testid = 'toast-announcer'
    document.body.append(announcer)
  }
  announcer.textContent = text
}

/** The overlay's toasts drawn with antd-mobile's Toast; loaded on demand by antd_setup. */
export const antdToastBackend: ToastBackend = {
  show: (props) => {
    Toast.show(props)
    if (props.icon !== 'loading') announce(textOf(props.content))
  },
  clear: () => Toast.clear(),
}
