import { observer } from 'mobx-react-lite'
import { type FunctionComponent, type ReactNode, type Ref, useImperativeHandle, useState } from 'react'
import { SettingIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import type { IconProps } from '@/packages/morv_ui_kit/icons/svg_icon'
import { Nav } from '@/platform/navigator/navigator'
import { weighingText } from '../i18n/weighing_texts'
import styles from './scm_weighing_layout.module.css'
import {
  WeighingBackIcon,
  WeighingHomeIcon,
  WeighingLogoIcon,
  WeighingStorageBoxIcon,
} from './weighing_icons'

export interface WeighingMenuItem {
  icon: FunctionComponent<IconProps>
  /** Empty: the entry shows its icon alone. */
  label: string
}

/** What the page asks of its layout: the end drawer, opened only from the page, never by a swipe. */
export interface ScmWeighingLayoutHandle {
  openEndDrawer(): void
}

/** The rail's entries, their labels translated once when the layout is made. */
class ScmWeighingLayoutState {
  readonly menuItems: readonly WeighingMenuItem[] = [
    { icon: WeighingLogoIcon, label: '' },
    { icon: WeighingHomeIcon, label: weighingText('weighing.nav.home') },
    { icon: WeighingStorageBoxIcon, label: weighingText('weighing.nav.purchaseReceiving') },
    { icon: SettingIcon, label: weighingText('weighing.nav.settings') },
  ]
}

export interface ScmWeighingLayoutProps {
  child: ReactNode
  selectedIndex: number
  onMenuSelected: (index: number) => void
  /** The rail's back button. */
  onBack: () => void
  /** Shown from the right edge when the page opens it; drawn with its own close. */
  drawer?: (close: () => void) => ReactNode
  ref?: Ref<ScmWeighingLayoutHandle>
}

/** The station's frame: the accent rail at the left, the content filling the rest. */
export const ScmWeighingLayout = observer(function ScmWeighingLayout({
  child,
  selectedIndex,
  onMenuSelected,
  onBack,
  drawer,
  ref,
}: ScmWeighingLayoutProps) {
  const [state] = useState(() => new ScmWeighingLayoutState())
  useImperativeHandle(
    ref,
    () => ({
      openEndDrawer: () => {
        if (drawer === undefined) return
        void Nav.showSheet((close) => drawer(() => close()), {
          position: 'right',
          bodyClassName: styles.endDrawer,
        })
      },
    }),
    [drawer],
  )
  return (
    <div className={styles.layout} data-testid="weighing-layout">
      <nav className={styles.rail}>
        <ul className={styles.menu}>
          {state.menuItems.map((item, index) => (
            <RailEntry
              key={item.label || 'logo'}
              item={item}
              selected={index === selectedIndex}
              onTap={index === 0 ? undefined : () => onMenuSelected(index)}
            />
          ))}
        </ul>
        <button type="button" className={styles.back} onClick={onBack}>
          <WeighingBackIcon className={styles.icon} />
          <span className={styles.label}>{weighingText('weighing.common.back')}</span>
        </button>
      </nav>
      <main className={styles.content}>{child}</main>
    </div>
  )
})

function RailEntry({
  item,
  selected,
  onTap,
}: {
  item: WeighingMenuItem
  selected: boolean
  onTap?: () => void
}) {
  const Icon = item.icon
  if (!onTap) {
    return (
      <li className={styles.logo}>
        <Icon className={styles.logoIcon} />
      </li>
    )
  }
  return (
    <li>
      <button
        type="button"
        className={`${styles.entry} ${selected ? styles.selected : ''}`}
        aria-current={selected ? 'page' : undefined}
        onClick={onTap}
      >
        <Icon className={styles.icon} />
        <span className={styles.label}>{item.label}</span>
      </button>
    </li>
  )
}
