/*
 * Draws a greeting above two cards and reports a tap on the first one to its parent as a menu
 * index. It keeps no state: the choice travels up through `onMenuSelected`, and the parent decides
 * what to show. The texts are read during rendering, so each render asks for them anew.
 */
import type { FunctionComponent } from 'react'
import type { IconProps } from '@/packages/morv_ui_kit/icons/svg_icon'
import { weighingText } from '../i18n/weighing_texts'
import { WEIGHING_MENU_RECEIVING } from './scm_weighing_home_state'
import styles from './weighing_home_page.module.css'
import { WeighingReceivingPicture, WeighingScaleIcon } from './weighing_icons'

/** The welcome panel: the greeting over the station's entries; the second is a coming one. */
export function WeighingHomePage({ onMenuSelected }: { onMenuSelected: (index: number) => void }) {
  return (
    <div className={styles.home} data-testid="weighing-home">
      <WeighingScaleIcon className={styles.backdrop} />
      <h1 className={styles.welcome}>{weighingText('weighing.home.welcome')}</h1>
      <div className={styles.cards}>
        <WeighingHomeOptionCard
          title={weighingText('weighing.nav.purchaseReceiving')}
          picture={WeighingReceivingPicture}
          onTap={() => onMenuSelected(WEIGHING_MENU_RECEIVING)}
        />
        <WeighingHomeOptionCard title={weighingText('weighing.common.comingSoon')} disabled />
      </div>
    </div>
  )
}

/**
 * Both kinds of card are real buttons. With `disabled` set the browser fires no click, which is
 * why a card without a handler can leave `onTap` out.
 */
function WeighingHomeOptionCard({
  title,
  picture: Picture,
  onTap,
  disabled = false,
}: {
  title: string
  /**
   * Renamed to `Picture` when destructured, because JSX takes a lowercase tag for an HTML element
   * and would not render the component.
   */
  picture?: FunctionComponent<IconProps>
  onTap?: () => void
  disabled?: boolean
}) {
  // Without a picture the card shows its title alone.
  const face = (
    <>
      {Picture && <Picture className={styles.picture} />}
      <span className={styles.cardTitle}>{title}</span>
    </>
  )
  return (
    <button
      type="button"
      className={`${styles.card} ${disabled ? styles.disabled : ''}`}
      disabled={disabled}
      onClick={onTap}
    >
      {face}
    </button>
  )
}
