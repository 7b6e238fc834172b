import { Switch } from 'antd-mobile'
import { useState } from 'react'
import { S } from '@/report_app/generated/l10n'
import { MorvAppCompileEnv } from '../../config/morv_app_compile_env'
import styles from './debug_dialogs.module.css'
import type { DebugToolsLogic } from './debug_tools_logic'

/** The current environment and the debug environment mode; the launch page offers the list it gives. */
export function DebugSwitchEnvDialog({ logic }: { logic: DebugToolsLogic }) {
  const [, rebuild] = useState(0)
  const onChange = async (flag: boolean) => {
    await logic.switchDebugEnvMode(flag)
    rebuild((count) => count + 1)
  }
  return (
    <div className={styles.envBox}>
      <p className={styles.envLine}>当前环境：{MorvAppCompileEnv.getCurrentEnvTypeString()}</p>
      <p className={styles.envHint}>{'开启Debug模式\n回到首页切换即可'}</p>
      <Switch
        checked={logic.isDebugEnvMode()}
        onChange={(flag) => void onChange(flag)}
        aria-label={S.current.morv_debug}
      />
    </div>
  )
}
