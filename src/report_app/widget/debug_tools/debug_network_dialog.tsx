/*
 * Asks for a proxy address in a DebugTextAlert and hands the answer to the caller's callbacks,
 * storing nothing itself.
 */
import { Nav } from '@/platform/navigator/navigator'
import { DebugTextAlert } from './debug_text_alert'

/**
 * DebugTextAlert uses this text twice, as the placeholder and as the field's accessible label.
 */
export const DEBUG_PROXY_EXAMPLE = '示例：192.168.1.100:8888'

export const DebugNetworkDialog = {
  /** The proxy question: "取消" closes, "重置" resets then closes, "确定" closes then stores the text. */
  showDebugNetworkDialog(options: { title: string; onConfirm: (text: string) => void; onReset: () => void }) {
    void Nav.showDialog((close) => (
      <DebugTextAlert
        title={options.title}
        placeholder={DEBUG_PROXY_EXAMPLE}
        actions={[
          { text: '取消', onTap: () => close() },
          {
            text: '重置',
            tone: 'purple',
            onTap: () => {
              options.onReset()
              close()
            },
          },
          {
            text: '确定',
            tone: 'red',
            // The dialog is told to close before the caller acts, because confirming may bring up
            // an overlay of its own. An empty field arrives as ''.
            onTap: (typed) => {
              close()
              options.onConfirm(typed)
            },
          },
        ]}
      />
    ))
  },
}
