import { observer } from 'mobx-react-lite'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '@/report_app/generated/l10n'
import { OrgInstance } from '../org_management/org_instance'
import { OrgTypeIcon } from './desk_icons'
import styles from './desk_title_widget.module.css'

/** The current organisation with its type icon; a tap opens the picker. */
export const DeskTitleWidget = observer(function DeskTitleWidget({ onTap }: { onTap: () => void }) {
  const org = OrgInstance.shared.currentOrg
  return (
    <button type="button" className={styles.title} onClick={onTap} data-testid="desk-title">
      <OrgTypeIcon orgType={org?.orgType} className={styles.typeIcon} />
      <span className={styles.name}>{org?.orgName ?? S.current.scm_org_select}</span>
      <ArrowDropIcon className={styles.arrow} />
    </button>
  )
})
