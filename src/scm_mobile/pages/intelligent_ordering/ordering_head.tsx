import { SpinLoading } from 'antd-mobile'
import type { ReactNode } from 'react'
import { KitIconButton } from '@/packages/morv_ui_kit/icon_button/kit_icon_button'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAssetImage } from '@/scm_mobile/widgets/general/scm_asset_image'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import styles from './ordering_head.module.css'

/** The intelligent-ordering pages' top: the AI mark, the back button, then the page's title. */
export function OrderingHead({ title }: { title: string }) {
  return (
    <>
      <header className={styles.header}>
        <span className={styles.logo} aria-hidden="true">
          AI
        </span>
        <KitIconButton
          className={styles.back}
          label={scmTr('SupplyChain.common.back')}
          onTap={() => Nav.pop()}
        >
          <ChevronLeftIcon />
        </KitIconButton>
      </header>
      <h1 className={styles.title}>{title}</h1>
    </>
  )
}

/** The layer over the page while a forecast runs: it takes every tap. */
export function OrderingBusy({ loading }: { loading: boolean }) {
  if (!loading) return null
  return (
    <div
      className={styles.busy}
      role="status"
      aria-busy="true"
      aria-label={scmTr('SupplyChain.ai.forecast.tips')}
    >
      <SpinLoading color={MorvColors.onAccent} />
    </div>
  )
}

/** The wide gradient button that runs an ordering step, with the AI mark before its text where it has one. */
export function OrderingAiButton({
  text,
  withMark = false,
  disabled,
  onPressed,
}: {
  text: string
  withMark?: boolean
  disabled?: boolean
  onPressed: () => void
}) {
  return (
    <span className={styles.aiButton}>
      <ScmButton
        block
        type={ScmButtonTypeEnum.primary}
        text={text}
        textBuilder={
          withMark
            ? () => (
                <span className={styles.aiButtonLabel}>
                  <ScmAssetImage path="lib/assets/images/ai_btn.png" width={18} height={18} />
                  {text}
                </span>
              )
            : undefined
        }
        disabled={disabled}
        onPressed={onPressed}
      />
    </span>
  )
}

/** The ordering pages' buttons in one row of the bar, 8 apart, the step button taking a double share. */
export function OrderingStepButtons({ children }: { children: ReactNode }) {
  return <div className={styles.steps}>{children}</div>
}
