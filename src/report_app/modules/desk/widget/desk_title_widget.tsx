/*
 * Shows the current organisation as a button and passes a newly picked one to its owner. The
 * widget reads the shared instance but does not write the choice there, so updating it is up to
 * `onOrgChanged`.
 */
import { observer } from 'mobx-react-lite'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import type { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { S } from '@/report_app/generated/l10n'
import { OrgInstance } from '../org_management/org_instance'
import { closeOrgPicker, openOrgPicker } from '../org_management/org_picker'
import { OrgTypeIcon } from './desk_icons'
import styles from './desk_title_widget.module.css'

/**
 * The current organisation with its type icon. A tap opens the picker; its choice goes to `onOrgChanged`,
 * then the picker closes.
 */
export const DeskTitleWidget = observer(function DeskTitleWidget({
  onOrgChanged,
}: {
  onOrgChanged: (org: OrgUniversalEntity) => void
}) {
  // With no organisation, `orgType` is undefined and the icon falls back to the shop, while the
  // name falls back to the selection prompt.
  const org = OrgInstance.shared.currentOrg
  const choose = () =>
    openOrgPicker((chosen) => {
      // The callback is not awaited: work it leaves running does not delay the closing.
      onOrgChanged(chosen)
      closeOrgPicker()
    })
  return (
    <button type="button" className={styles.title} onClick={choose} data-testid="desk-title">
      <OrgTypeIcon orgType={org?.orgType} className={styles.typeIcon} />
      <span className={styles.name}>{org?.orgName ?? S.current.scm_org_select}</span>
      <ArrowDropIcon className={styles.arrow} />
    </button>
  )
})
