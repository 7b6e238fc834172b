/*
 * Offers the international area codes in a searchable single-choice sheet, each drawn with its
 * image when it has one. The records are keyed by applyCountry, and the caller gets the whole
 * record of the picked one.
 */
import { isJsonMap, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import styles from './phone_format.module.css'
import { openRemoteSelector, postedMaps } from './remote_selector'

export class ScmPhoneFomatSelector {
  constructor(readonly value: Record<string, unknown>) {}

  show(onOk: (picked: Record<string, unknown>) => void): void {
    const hint = scmTr('SupplyChain.mobile.phone.areaCode')
    // A value without applyCountry goes in as null, since the sheet would find no key in it.
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: isJsonMap(this.value) && this.value.applyCountry !== undefined ? this.value : null,
        title: hint,
        labelField: 'internationalPhoneAreaCodeString',
        valueField: 'applyCountry',
        showSearchBar: true,
        searchBarPlaceholder: hint,
        optionTitleBuilder: (item) => (
          <span className={styles.areaCode}>
            {typeof item.banner === 'string' && item.banner ? (
              <img src={item.banner} alt="" width={18} height={18} />
            ) : null}
            {textPart(item.internationalPhoneAreaCodeString)}
          </span>
        ),
        // The label is written after the spread: a code of 86 becomes "+86", which is what the
        // sheet shows.
        load: async () =>
          // the whole record is handed on: its "phoneFormatRegular" checks the number typed after it
          (await postedMaps(ScmApiUrls.phoneFormat, {})).map((format) => ({
            ...format,
            internationalPhoneAreaCodeString: `+${textPart(format.internationalPhoneAreaCode)}`,
          })),
      },
      (chosen) => {
        // onOk expects a map, so an OK that yields null ends here and the caller's value stays.
        if (isJsonMap(chosen)) onOk(chosen)
      },
    )
  }
}
