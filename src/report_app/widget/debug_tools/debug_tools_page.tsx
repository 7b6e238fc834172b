/*
 * Shows a grid of two tools and opens a dialog for the one tapped. Both work through one
 * DebugToolsLogic: the proxy dialog hands its answer back to this page, which calls the logic,
 * while the environment dialog receives the logic and calls it directly. Confirming or resetting
 * the proxy ends the app shortly afterwards; switching the environment mode does not.
 */
import type { ReactNode } from 'react'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { SvgIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { showToast } from '@/platform/overlay/index'
import { S } from '@/report_app/generated/l10n'
import { DebugNetworkDialog } from './debug_network_dialog'
import { DebugSwitchEnvDialog } from './debug_switch_env_dialog'
import { DebugToolsLogic } from './debug_tools_logic'
import styles from './debug_tools_page.module.css'

/**
 * The two labels are both the button text and the value clickAction compares, so cell and branch
 * must share the constant.
 */
const PACKET_CAPTURE = '抓包'
const SWITCH_ENV = '切换环境'

function WifiIcon() {
  return (
    <SvgIcon className={styles.icon} fill="none" stroke="currentColor" strokeWidth={2}>
      <path d="M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="1" fill="currentColor" />
    </SvgIcon>
  )
}

function CameraSwitchIcon() {
  return (
    <SvgIcon className={styles.icon} fill="none" stroke="currentColor" strokeWidth={2}>
      <path d="M4 7h3l2-3h6l2 3h3v13H4z" />
      <path d="M9 13a3 3 0 0 1 5.2-2M15 13a3 3 0 0 1-5.2 2" />
    </SvgIcon>
  )
}

/**
 * Puts off opening a dialog until the next animation frame, after the tap's own handler has
 * returned.
 */
const afterFrame = (action: () => void) => requestAnimationFrame(() => action())

/** The hidden tools for testers: the debug proxy and the debug environment mode. */
export default function DebugToolsPage() {
  // Looked up in the container rather than created here, so it must be registered before this page
  // renders.
  const logic = Get.find(DebugToolsLogic)

  const clickAction = (label: string) => {
    if (label === PACKET_CAPTURE) {
      // Read on each tap, so the title shows the proxy stored at that moment. Both null and ''
      // fall back to the prompt, as after confirming an empty field.
      const stored = logic.getLocalProxy()
      afterFrame(() =>
        DebugNetworkDialog.showDebugNetworkDialog({
          title: stored || '输入ip',
          onConfirm: (text) => void logic.dataStorageAction(false, { value: text }),
          onReset: () => void logic.dataStorageAction(true),
        }),
      )
    } else if (label === SWITCH_ENV) {
      // Handing over the same logic keeps the dialog's reads and writes on the instance this page
      // uses.
      afterFrame(() => void Nav.showDialog(() => <DebugSwitchEnvDialog logic={logic} />))
    } else {
      // Reached only by a label that has a cell but no branch above.
      showToast('method not found')
    }
  }

  // A plain function called during render, not a component, so it must not use hooks.
  const item = (icon: ReactNode, label: string) => (
    <button type="button" className={styles.cell} onClick={() => clickAction(label)}>
      {icon}
      {label}
    </button>
  )

  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          onClick={() => Nav.pop()}
          aria-label={S.current.morv_back}
        >
          <ChevronLeftIcon size={22} />
        </button>
        <h1 className={styles.barTitle}>Debug Tools</h1>
      </header>
      <div className={styles.grid}>
        {item(<WifiIcon />, PACKET_CAPTURE)}
        {item(<CameraSwitchIcon />, SWITCH_ENV)}
      </div>
    </main>
  )
}
