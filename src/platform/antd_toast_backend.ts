import './antd_render_adapter'
import { Toast } from 'antd-mobile'
import type { ToastBackend } from './overlay/toast_overlay'

/** The overlay's toasts drawn with antd-mobile's Toast; loaded on demand by antd_setup. */
export const antdToastBackend: ToastBackend = {
  show: (props) => {
    Toast.show(props)
  },
  clear: () => Toast.clear(),
}
