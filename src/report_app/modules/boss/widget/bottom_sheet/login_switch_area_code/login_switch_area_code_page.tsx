/*
 * Draws the bottom sheet in which a phone area code is searched and picked, and offers a function
 * that opens it. The controller is filled from the props before the first rows are drawn. Typed
 * text goes to its performSearch, which replaces the shown entries, and the observer component
 * then redraws the rows. A tapped row hands its entry to the caller and closes the sheet; the
 * sheet itself stores no choice.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { CheckCircleIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import type {
  LoginAreaCodeEntity,
  PhoneAreaCodeEntity,
} from '../../../../../generated/json/login_area_code_entity'
import { S } from '../../../../../generated/l10n'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { MorvCustomTextField } from '../../morv_form/morv_custom_text_field'
import { areaCodeParts, LoginSwitchAreaCodeLogic } from './login_switch_area_code_logic'
import styles from './login_switch_area_code_page.module.css'

export interface LoginSwitchAreaCodePageProps {
  /**
   * Null or undefined gives a sheet with no rows.
   */
  areaCodes: LoginAreaCodeEntity | null | undefined
  /** The code in use; the tick follows it. */
  selected: PhoneAreaCodeEntity | null | undefined
  /**
   * Receives the entry behind the tapped row: a copy made by initState until a search has run,
   * afterwards an object from the list itself. Compare entries by code and name, not by identity.
   */
  onSelected: (entry: PhoneAreaCodeEntity) => void
  /** International codes and country names instead of the domestic ones. */
  international: boolean
  close: () => void
}

/** An 18 × 18 flag from an address, or an empty square while it loads, when it fails or without one. */
function Flag({ banner }: { banner: string | null | undefined }) {
  // Never set back to false, so a failed image is not requested again while this flag stays
  // mounted. The row's key includes its index, so an entry that a search moves to another position
  // gets a new Flag and a new attempt.
  const [failed, setFailed] = useState(false)
  // Null, an empty string and a bare file name such as "us.svg" all lack "://" and take the empty
  // square, which keeps the codes aligned.
  if (!banner?.includes('://') || failed) return <span className={styles.flag} />
  return <img className={styles.flag} src={banner} alt="" onError={() => setFailed(true)} />
}

/** The sheet in which the user picks a phone area code. */
export const LoginSwitchAreaCodePage = observer(function LoginSwitchAreaCodePage(
  props: LoginSwitchAreaCodePageProps,
) {
  const { areaCodes, selected, onSelected, international, close } = props
  // initState runs inside the factory, so the controller already holds its rows and its mode when
  // the first render reads them.
  const logic = useViewController(() => {
    const made = new LoginSwitchAreaCodeLogic()
    made.initState(areaCodes, international)
    return made
  })
  const { state } = logic
  return (
    <MorvBottomSheetWidget
      title={S.current.morv_select_country_region}
      maxHeight={0.8}
      minHeight={0.2}
      onClose={close}
    >
      <div className={styles.search}>
        <MorvCustomTextField
          controller={state.searchController}
          placeholder={S.current.morv_mobile_area_code_tip}
          onChanged={(text) => logic.performSearch(text)}
        />
      </div>
      <div className={styles.list}>
        {state.shownCodes.map((entry, index) => {
          // The search matches on the same pair, so the text found is the text drawn. The "+", the
          // "0" for an absent code and the "-" for an absent name are added below for display only
          // and cannot be searched.
          const { code, name } = areaCodeParts(entry, international)
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a code and a name
            <div key={`${code}_${name}_${index}`}>
              {index > 0 && <div className={styles.divider} />}
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  // The caller gets the entry before the sheet starts to close.
                  onSelected(entry)
                  close()
                }}
              >
                <Flag banner={entry.banner} />
                <span className={styles.code}>+{code ?? '0'}</span>
                <span className={styles.name}>{name ?? '-'}</span>
                <span
                  className={styles.tick}
                  style={{ color: logic.isSelected(entry, selected) ? MorvColors.accent : MorvColors.hint }}
                >
                  <CheckCircleIcon size="100%" checked={logic.isSelected(entry, selected)} />
                </span>
              </button>
            </div>
          )
        })}
      </div>
    </MorvBottomSheetWidget>
  )
})

/**
 * `close` is left out of the props because it comes from the opened sheet; the wrapper calls it
 * without passing on any arguments.
 */
export function showLoginSwitchAreaCodeSheet(
  props: Omit<LoginSwitchAreaCodePageProps, 'close'>,
): Promise<unknown> {
  return showMorvBottomSheet((close) => <LoginSwitchAreaCodePage {...props} close={() => close()} />)
}
