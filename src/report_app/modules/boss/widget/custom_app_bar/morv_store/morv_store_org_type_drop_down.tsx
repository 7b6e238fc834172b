/*
 * Shows one tab's organisation types as a popup list and hands the picked entry to the caller. The
 * row drawn as selected is the one whose name equals the tab's current name, so the mark follows
 * whatever the last choice wrote to that tab. The returned promise is the one the popup's show
 * call gives.
 */
import { S } from '../../../../../generated/l10n'
import { CheckFormWidget } from '../../morv_form/morv_form_common_type_widget'
import { MorvCustomDropDownPage } from '../../popup_widget/morv_custom_drop_down_page'
import { MorvPopController } from '../../popup_widget/morv_pop_controller'
import { MorvDropPopupRoute, MorvPopup } from '../../popup_widget/morv_popup'
import type { MorvStoreTabEntity } from './morv_store_tab_entity'

const MAX_HEIGHT = 120

/** Opens a tab's organisation types under the tab row; a choice regroups the tab and closes it. */
export function showOrgTypeDropDown(
  top: number,
  tab: MorvStoreTabEntity,
  onChoose: (option: MorvStoreTabEntity) => void,
): Promise<void> {
  const controller = new MorvPopController()
  return MorvPopup.show({
    page: (
      <MorvCustomDropDownPage
        offsetTop={top}
        maxHeight={MAX_HEIGHT}
        roundedBottom={false}
        backgroundColor="transparent"
        controller={controller}
      >
        <fieldset
          aria-label={tab.name || S.current.morv_select_location}
          style={{ margin: 0, padding: 0, border: 0, minWidth: 0 }}
        >
          {tab.options.map((option) => (
            <div key={`${option.orgType}-${option.name}`}>
              {
                <CheckFormWidget
                  title={option.name ?? ''}
                  selected={option.name === tab.name}
                  onChanged={() => {
                    // The choice is handed over before the popup is popped, so the tab already
                    // carries its new name and grouping when the list closes.
                    onChoose(option)
                    MorvDropPopupRoute.pop()
                  }}
                />
              }
            </div>
          ))}
        </fieldset>
      </MorvCustomDropDownPage>
    ),
    offset: { dx: 0, dy: top },
    cancelable: false,
  })
}
