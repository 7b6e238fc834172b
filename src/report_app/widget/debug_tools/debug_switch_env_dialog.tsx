import { Switch } from 'antd-mobile'
import { observer, useLocalObservable } from 'mobx-react-lite'
import { S } from '@/report_app/generated/l10n'
import { MorvAppCompileEnv } from '../../config/morv_app_compile_env'
import styles from './debug_dialogs.module.css'
import type { DebugToolsLogic } from './debug_tools_logic'

/** The current environment and the debug environment mode; the launch page offers the list it gives. */
export const DebugSwitchEnvDialog = observer(function DebugSwitchEnvDialog({
  logic,
}: {
  logic: DebugToolsLogic
}) {
  // the stored mode and environment, read again once a switch has been stored
  const stored = useLocalObservable(() => ({
    debugMode: logic.isDebugEnvMode(),
    env: MorvAppCompileEnv.getCurrentEnvTypeString(),
    reload() {
      this.debugMode = logic.isDebugEnvMode()
      this.env = MorvAppCompileEnv.getCurrentEnvTypeString()
    },
  }))
  const onChange = async (flag: boolean) => {
    await logic.switchDebugEnvMode(flag)
    stored.reload()
  }
  return (
    <div className={styles.envBox}>
      <p className={styles.envLine}>当前环境：{stored.env}</p>
      <p className={styles.envHint}>{'开启Debug模式\n回到首页切换即可'}</p>
      <Switch
        checked={stored.debugMode}
        onChange={(flag) => void onChange(flag)}
        aria-label={S.current.morv_debug}
      />
    </div>
  )
})
