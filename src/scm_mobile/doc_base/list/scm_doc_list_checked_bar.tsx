import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import type { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import {
  ScmCheckedBottomBar,
  type ScmMoreEntry,
  ScmMoreMenu,
} from '@/scm_mobile/widgets/general/scm_checked_bottom_bar'
import styles from './scm_doc_list_checked_bar.module.css'

/** One of the bar's buttons at its end. */
interface ScmDocListBarButton {
  text: string
  onPressed: () => void
  primary?: boolean
  disabled?: boolean
  loading?: boolean
}

/** The "more" menu of the bar: after the count, or with the buttons at the end (`atEnd`). */
interface ScmDocListBarMore {
  label: string
  entries: readonly ScmMoreEntry[]
  atEnd?: boolean
  iconSize?: number
}

/**
 * The bottom bar of a list whose rows are ticked: select-all with the ticked count, the list's "more"
 * menu where it has entries, and its buttons at the end.
 */
export function ScmDocListCheckedBar({
  countText,
  status,
  onChanged,
  more,
  buttons,
  countGap,
}: {
  countText: string
  status: ScmCheckboxStatus
  onChanged: (status: ScmCheckboxStatus) => void
  more?: ScmDocListBarMore
  buttons: readonly ScmDocListBarButton[]
  /** Design pixels between the select-all box and the count; the bar's own spacing when absent. */
  countGap?: number
}) {
  const menu =
    more && more.entries.length > 0 ? (
      <ScmMoreMenu label={more.label} entries={more.entries} iconSize={more.iconSize} />
    ) : null
  return (
    <ScmCheckedBottomBar countText={countText} status={status} onChanged={onChanged} countGap={countGap}>
      {more?.atEnd ? null : menu}
      <span className={styles.barButtons}>
        {more?.atEnd ? menu : null}
        {buttons.map((button) => (
          <ScmButton
            key={button.text}
            type={button.primary ? ScmButtonTypeEnum.primary : undefined}
            text={button.text}
            disabled={button.disabled}
            loading={button.loading}
            onPressed={button.onPressed}
          />
        ))}
      </span>
    </ScmCheckedBottomBar>
  )
}
