import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { SettingsContent } from './settings_content'
import { SettingsController } from './settings_controller'
import { SettingsMenu } from './settings_menu'
import styles from './settings_page.module.css'

/**
 * The station's settings: the menu at the left, the chosen page in a card beside it. The page holds the
 * registration while shown and removes it when it goes, so a later visit starts on General.
 */
export const SettingsPage = observer(function SettingsPage() {
  const [controller] = useState(SettingsController.findOrCreateInstance)
  useEffect(() => () => SettingsController.discardInstance(controller), [controller])
  return (
    <div className={styles.page} data-testid="weighing-settings">
      <SettingsMenu controller={controller} />
      <SettingsContent controller={controller} />
    </div>
  )
})
