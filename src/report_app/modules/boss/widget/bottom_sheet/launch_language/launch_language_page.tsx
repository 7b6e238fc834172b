import { observer } from 'mobx-react-lite'
import { useLayoutEffect } from 'react'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { RadioFormWidget } from '../../morv_form/morv_form_common_type_widget'
import { LaunchLanguageLogic } from './launch_language_logic'
import styles from './launch_language_page.module.css'

export interface LaunchLanguagePageProps {
  /** Called after a row is tapped (the row is marked first), with the list's controller. */
  callback?: (logic: LaunchLanguageLogic) => void
  /** Space above and below the list. */
  verticalHeight?: number
}

/** "Following System" and the 13 languages; a tap only marks the row and tells the caller. */
export const LaunchLanguagePage = observer(function LaunchLanguagePage({
  callback,
  verticalHeight = 0,
}: LaunchLanguagePageProps) {
  // one controller for every list: it stays when a list goes, and each list opens on the stored language
  const logic = useViewController(() => new LaunchLanguageLogic(), { kept: true })
  useLayoutEffect(() => logic.markStored(), [logic])
  logic.setListTitle()
  const titles = logic.state.titles
  return (
    <div className={styles.list} style={{ padding: `${dp(verticalHeight)} 0` }} data-testid="language-list">
      {titles.map((title, index) => (
        <div key={title}>
          {
            <RadioFormWidget
              title={title}
              selected={logic.state.selectedIndex === index}
              onChanged={() => {
                logic.select(index)
                callback?.(logic)
              }}
            />
          }
        </div>
      ))}
    </div>
  )
})

/** The launch page's language sheet: the list in the bottom sheet frame. */
export function LaunchLanguageContainerWidget({
  callback,
  close,
}: {
  callback: (logic: LaunchLanguageLogic) => void
  close: () => void
}) {
  return (
    <MorvBottomSheetWidget title={S.current.morv_languages} maxHeight={0.7} minHeight={0.2} onClose={close}>
      <LaunchLanguagePage callback={callback} />
      <div className={styles.bottomStrip} />
    </MorvBottomSheetWidget>
  )
}

/**
 * Opens the launch page's language sheet: a tap applies the language, lets the launch page refresh what
 * it shows (`afterSwitch`), and closes the sheet.
 */
export function showLaunchLanguageSheet(afterSwitch?: () => void): Promise<unknown> {
  return showMorvBottomSheet((close) => (
    <LaunchLanguageContainerWidget
      close={() => close()}
      callback={async (logic) => {
        await logic.switchIndex(logic.state.selectedIndex)
        afterSwitch?.()
        close()
      }}
    />
  ))
}
