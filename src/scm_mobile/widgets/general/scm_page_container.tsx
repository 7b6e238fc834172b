import type { CSSProperties, ReactNode } from 'react'
import { KitIconButton } from '@/packages/morv_ui_kit/icon_button/kit_icon_button'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { dismissKeyboardOnTap } from '@/packages/morv_ui_kit/sheet/kit_keyboard'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import { Nav } from '@/platform/navigator/navigator'
import { useNavigator, usePopGuard } from '@/platform/navigator/route_context'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import styles from './scm_page_container.module.css'

export enum ScmAppBarStyle {
  normal = 'normal',
  largeHeader = 'largeHeader',
}

export interface ScmPageContainerProps {
  title?: string
  titleBuilder?: () => ReactNode
  hideAppBar?: boolean
  appBarStyle?: ScmAppBarStyle
  /** Replaces the back button. */
  leading?: ReactNode
  actions?: ReactNode
  /** The page's own back handler: the system back then runs it instead of leaving (unless `canPop`). */
  onBack?: () => void
  canPop?: boolean
  body?: ReactNode
  bottomBar?: ReactNode
  /**
   * The page is as tall as the screen and only its body scrolls, between the app bar and the bottom bar:
   * nothing of the body is ever drawn under the bar.
   */
  bodyScrolls?: boolean
  backgroundColor?: string
  testId?: string
}

/** The frame of a supply-chain page: the gradient app bar, the body and an optional bottom bar. */
export function ScmPageContainer(props: ScmPageContainerProps) {
  const nav = useNavigator()
  const { onBack, canPop = false } = props
  usePopGuard(canPop || !onBack, onBack)
  const back = () => (onBack ? onBack() : Nav.pop())
  const style: CSSProperties | undefined = props.backgroundColor
    ? { background: props.backgroundColor }
    : undefined
  const barClass = [
    styles.appBar,
    props.appBarStyle === ScmAppBarStyle.largeHeader ? styles.largeHeader : '',
    props.titleBuilder ? '' : styles.centredTitle,
  ].join(' ')
  return (
    // a tap that no control takes closes the keyboard
    <div
      className={props.bodyScrolls ? `${styles.page} ${styles.screenTall}` : styles.page}
      style={style}
      data-testid={props.testId}
      onPointerDown={(event) => dismissKeyboardOnTap(event.target)}
    >
      {props.hideAppBar ? null : (
        <header className={barClass}>
          <div className={styles.leading}>
            {props.leading ??
              (nav.canPop ? (
                <KitIconButton className={styles.back} label={scmTr('SupplyChain.common.back')} onTap={back}>
                  <ChevronLeftIcon />
                </KitIconButton>
              ) : null)}
          </div>
          {props.titleBuilder ? props.titleBuilder() : <h1 className={styles.title}>{props.title ?? ''}</h1>}
          <div className={styles.actions}>{props.actions}</div>
        </header>
      )}
      <main className={styles.body}>{props.body}</main>
      {props.bottomBar ? <footer className={styles.bottomBar}>{props.bottomBar}</footer> : null}
    </div>
  )
}

export interface ScmEmptyProps {
  text?: string
  /** Shown instead of the text. */
  child?: ReactNode
  /** `fill` makes it take the screen. */
  fill?: boolean
  /** A block this high (design pixels) instead of the padded one. */
  height?: number
  /** The light grey of the module's grey areas when absent; inside a panel, pass "transparent". */
  backgroundColor?: string
}

/** The empty state: a short grey text (or the given view), centred. */
export function ScmEmpty({
  text = '',
  child,
  fill = false,
  height,
  backgroundColor = MorvColors.groundNeutral,
}: ScmEmptyProps) {
  const style: CSSProperties = { background: backgroundColor }
  // a block of its own height does not grow into the space around it
  if (height !== undefined) Object.assign(style, { height: dp(height), padding: 0, flex: 'none' })
  return (
    <div
      className={fill ? `${styles.empty} ${styles.emptyFill}` : styles.empty}
      style={style}
      data-testid="scm-empty"
    >
      {child ?? (text ? <p>{text}</p> : null)}
    </div>
  )
}
