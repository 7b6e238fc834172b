/*
 * Draws one form row for a phone number, with an area-code button on the left and a text input on
 * the right. The row owns neither value: the number lives in the controller passed in, and a
 * picked area code leaves through the callback, so the button shows the new code only once the
 * parent hands it back as a prop. The one piece of local state is whether the flag image failed to
 * load.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import type {
  LoginAreaCodeEntity,
  PhoneAreaCodeEntity,
} from '@/report_app/generated/json/login_area_code_entity'
import { showLoginSwitchAreaCodeSheet } from '@/report_app/modules/boss/widget/bottom_sheet/login_switch_area_code/login_switch_area_code_page'
import { ExpandableTextButtonPage } from '@/report_app/modules/boss/widget/expandable_text_button_page'
import { MorvFormInputField } from '@/report_app/modules/boss/widget/morv_form/morv_form_inputs'
import type { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import styles from './biz_phone_row.module.css'

function Flag({ banner }: { banner: string | null | undefined }) {
  const [failed, setFailed] = useState(false)
  // Without a banner, or after its image failed to load, nothing is drawn and the code stands
  // alone instead of beside a broken image.
  if (!banner || failed) return null
  return <img className={styles.flag} src={banner} alt="" onError={() => setFailed(true)} />
}

export interface BizPhoneRowProps {
  title: string
  controller: MorvTextController
  areaCodes: LoginAreaCodeEntity
  areaCode: PhoneAreaCodeEntity
  onAreaCodeSelected: (entry: PhoneAreaCodeEntity) => void
  showErrorLine: boolean
  /** Whether the number takes text; the area code can be picked either way. */
  enabled?: boolean
}

/** A phone row: the label with the area-code button on the left, the number on the right. */
export const BizPhoneRow = observer(function BizPhoneRow(props: BizPhoneRowProps) {
  const { title, controller, areaCodes, areaCode, onAreaCodeSelected, showErrorLine, enabled = true } = props
  // A missing code falls back to '00', which reads "+00" on the button. The markup adds the plus
  // sign, so the entity's code is expected without one.
  const code = areaCode.internationalPhoneAreaCode ?? '00'
  return (
    <div className={`${styles.row} ${showErrorLine ? styles.errorLine : ''}`}>
      <div className={styles.left}>
        <span>{title}</span>
        <ExpandableTextButtonPage
          icon={<ArrowDropIcon />}
          onTap={() =>
            showLoginSwitchAreaCodeSheet({
              areaCodes,
              selected: areaCode,
              international: true,
              onSelected: onAreaCodeSelected,
            })
          }
        >
          <span className={styles.areaCode}>
            <Flag banner={areaCode.banner} />+{code}
          </span>
        </ExpandableTextButtonPage>
      </div>
      <div className={styles.right}>
        <MorvFormInputField controller={controller} enabled={enabled} label={title} />
      </div>
    </div>
  )
})
