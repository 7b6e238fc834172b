import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { Nav } from '@/platform/navigator/navigator'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import topImage from '../../assets/version_update_top.svg'
import { S } from '../../generated/l10n'
import type { MorvAppVersionUpdateDialogProps } from './morv_app_version_check'
import styles from './morv_app_version_update_dialog.module.css'

interface DialogViewProps extends MorvAppVersionUpdateDialogProps {
  /** Closes the dialog ("Update later"). */
  close: () => void
}

/** The new-version card: notes and "Update Now"; an optional update also offers "Update later". */
export function MorvAppVersionUpdateDialog({
  isForceUpdate,
  releaseNotes,
  onUpdate,
  close,
}: DialogViewProps) {
  useOverlayLabel(S.current.morv_update_new_version)
  return (
    <div className={styles.dialog} data-testid="version-update-dialog">
      <img className={styles.top} src={topImage} alt="" />
      <div className={styles.box}>
        <h2 className={styles.title}>
          <AutoSizeText text={S.current.morv_update_new_version} maxFontSize={18} minFontSize={12} />
        </h2>
        <div className={styles.notes}>
          {releaseNotes.map((note, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the notes never change while the dialog is open
            <p key={index} className={styles.note}>
              {note}
            </p>
          ))}
        </div>
        <div className={styles.buttons}>
          {isForceUpdate ? null : (
            <button type="button" className={`${styles.button} ${styles.later}`} onClick={close}>
              <AutoSizeText text={S.current.morv_update_update_later} maxFontSize={16} minFontSize={12} />
            </button>
          )}
          <button type="button" className={`${styles.button} ${styles.now}`} onClick={onUpdate}>
            <AutoSizeText text={S.current.morv_update_update_now} maxFontSize={16} minFontSize={12} />
          </button>
        </div>
      </div>
    </div>
  )
}

/** Opens the dialog; neither the back action nor a tap outside closes it. */
export function showMorvAppVersionUpdateDialog(props: MorvAppVersionUpdateDialogProps): void {
  void Nav.showDialog((close) => <MorvAppVersionUpdateDialog {...props} close={() => close()} />, {
    dismissible: false,
  })
}
