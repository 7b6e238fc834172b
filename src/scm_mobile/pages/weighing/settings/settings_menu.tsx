/*
 * Lists the controller's menu entries as buttons and marks the selected one. A click hands the
 * entry's index to the controller, which sets both the highlight and the content page, and the
 * observer then draws the new choice.
 */
import { observer } from 'mobx-react-lite'
import { SettingIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { WeighingScaleIcon } from '../home/weighing_icons'
import type { SettingsController, SettingsMenuIcon } from './settings_controller'
import styles from './settings_page.module.css'

const MENU_ICONS: Readonly<Record<SettingsMenuIcon, typeof SettingIcon>> = {
  settings: SettingIcon,
  scale: WeighingScaleIcon,
}

export const SettingsMenu = observer(function SettingsMenu({
  controller,
}: {
  controller: SettingsController
}) {
  return (
    <ul className={styles.menu}>
      {controller.menuItems.map((item, index) => {
        const Icon = MENU_ICONS[item.icon]
        // The index doubles as the page number, 0 for General and 1 for the scale, so the order of
        // `menuItems` must match the SETTINGS_ constants.
        const selected = index === controller.selectedMenu
        return (
          <li key={item.icon}>
            <button
              type="button"
              className={`${styles.menuEntry} ${selected ? styles.menuSelected : ''}`}
              aria-current={selected ? 'true' : undefined}
              onClick={() => controller.setSelectedMenu(index)}
            >
              <Icon className={styles.menuIcon} />
              <span>{item.title}</span>
            </button>
          </li>
        )
      })}
    </ul>
  )
})
