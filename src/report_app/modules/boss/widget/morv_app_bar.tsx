import type { ReactNode } from 'react'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { S } from '../../../generated/l10n'
import { dp } from '../../../utils/design_size'
import styles from './morv_app_bar.module.css'

export interface MorvAppBarProps {
  actions?: ReactNode
  /** Bar colour (CSS). */
  appBarColor?: string
  /** Shown instead of going back; resolves when it has closed. */
  backDialog?: () => void
  canPop?: boolean
  /** Centres the title on the whole bar, moved aside only as far as the leading or the actions need. */
  centerTitle?: boolean
  /** Replaces the gradient (CSS background). */
  customBackground?: string
  /** Replaces the back button. */
  customLeading?: ReactNode
  /** Design pixels. */
  leadingWidth?: number
  showDivider?: boolean
  subTitle?: string
  title?: string
  /** Design pixels; -15 unless given. */
  titleSpacing?: number
  /** Replaces the title column. */
  titleWidget?: ReactNode
  backLabel?: string
}

/** The plain app bar of the report pages: back chevron, title and subtitle, actions, 48 high. */
export function MorvAppBar(props: MorvAppBarProps) {
  const { canPop = true, centerTitle = false, showDivider = false, titleSpacing = -15 } = props
  const back = () => {
    if (props.backDialog) props.backDialog()
    else if (canPop) Nav.pop()
  }
  const leading = props.customLeading ?? (
    <button
      type="button"
      className={styles.back}
      onClick={back}
      aria-label={props.backLabel ?? S.current.morv_back}
    >
      <ChevronLeftIcon size="1.5em" />
    </button>
  )
  return (
    <header
      className={centerTitle ? `${styles.bar} ${styles.centred}` : styles.bar}
      style={{
        background: props.appBarColor,
        borderBottom: showDivider ? `${dp(1)} solid ${MorvColors.dividerBlue}` : undefined,
      }}
    >
      {/* the gradient, or the caller's background, lies over the bar's colour */}
      <div
        className={styles.background}
        data-testid="app-bar-background"
        style={{
          background:
            props.customBackground ??
            `linear-gradient(${MorvColors.appBarGradientTop}, ${MorvColors.appBar})`,
        }}
      />
      <div
        className={styles.leading}
        style={props.leadingWidth === undefined ? undefined : { width: dp(props.leadingWidth) }}
      >
        {leading}
      </div>
      <div className={styles.titleArea} style={centerTitle ? undefined : { marginLeft: dp(titleSpacing) }}>
        {props.titleWidget ?? (
          <div className={styles.titleColumn}>
            <h1 className={styles.title}>{props.title ?? ''}</h1>
            {props.subTitle ? <p className={styles.subTitle}>{props.subTitle}</p> : null}
          </div>
        )}
      </div>
      {props.actions ? <div className={styles.actions}>{props.actions}</div> : null}
    </header>
  )
}
