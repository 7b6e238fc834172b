/*
 * Turns the settings controller's `contentPage` into the page on the card, with General as the
 * fallback for a number that is neither the scale nor the unit list. Two controllers meet here:
 * SettingsController holds which page shows, ScaleController holds the weight unit and its
 * choices. Clicks call one of them, and the observers draw again from the changed fields.
 */
import { observer } from 'mobx-react-lite'
import { CheckIcon, ChevronLeftIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { Get } from '@/platform/controller_container'
import { weighingText } from '../i18n/weighing_texts'
import { ScaleController } from './components/scale_controller'
import { ScaleWidget } from './scale_widget'
import { SETTINGS_SCALE, SETTINGS_WEIGHT_UNITS, type SettingsController } from './settings_controller'
import styles from './settings_page.module.css'

/** The white card with the chosen page. */
export const SettingsContent = observer(function SettingsContent({
  controller,
}: {
  controller: SettingsController
}) {
  return (
    <section className={styles.card}>
      {controller.contentPage === SETTINGS_SCALE ? (
        <ScaleSettings />
      ) : controller.contentPage === SETTINGS_WEIGHT_UNITS ? (
        <WeightUnitSettings controller={controller} />
      ) : (
        <GeneralSettings controller={controller} />
      )}
    </section>
  )
})

/**
 * Shows the current unit as a button that leads to the unit list; only `contentPage` changes, so
 * the way back needs no stored history.
 */
export const GeneralSettings = observer(function GeneralSettings({
  controller,
}: {
  controller: SettingsController
}) {
  const scale = Get.find(ScaleController)
  return (
    <>
      <h2 className={styles.title}>{weighingText('weighing.settings.general')}</h2>
      <button type="button" className={styles.row} onClick={() => controller.showWeightUnitSelection()}>
        <span className={styles.label}>{weighingText('weighing.settings.weightUnit')}</span>
        <span className={styles.value}>
          {scale.weightUnit}
          <ChevronRightIcon className={styles.chevron} />
        </span>
      </button>
    </>
  )
})

/**
 * Picking a unit sets it on the scale controller and stays on this page, so the check mark moves
 * in view; the back button is what returns to General.
 */
export const WeightUnitSettings = observer(function WeightUnitSettings({
  controller,
}: {
  controller: SettingsController
}) {
  const scale = Get.find(ScaleController)
  return (
    <>
      <div className={styles.unitHeader}>
        <button
          type="button"
          className={styles.backControl}
          onClick={() => controller.backToGeneralSettings()}
        >
          <ChevronLeftIcon />
          {weighingText('weighing.common.back')}
        </button>
        <h2 className={styles.unitTitle}>{weighingText('weighing.settings.weightUnit')}</h2>
      </div>
      <ul className={styles.units}>
        {scale.weightUnits.map((unit) => {
          // The unit's text is identity, label and React key at once, so the texts in
          // `weightUnits` must differ. If `weightUnit` is not in the list, no entry is marked.
          const current = unit === scale.weightUnit
          return (
            <li key={unit}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={current}
                onClick={() => scale.setWeightUnit(unit)}
              >
                <span className={styles.label}>{unit}</span>
                {current && (
                  <span className={styles.checkMark}>
                    <CheckIcon />
                  </span>
                )}
              </button>
            </li>
          )
        })}
      </ul>
    </>
  )
})

/**
 * Needs no observer of its own, since it reads no observable; ScaleWidget follows the scale
 * itself.
 */
export function ScaleSettings() {
  return (
    <>
      <h2 className={styles.title}>{weighingText('weighing.settings.scale')}</h2>
      <ScaleWidget />
    </>
  )
}
