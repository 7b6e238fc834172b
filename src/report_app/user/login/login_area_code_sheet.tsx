/*
 * Shows the area codes in a sheet with a search field and reports the tapped one to the caller.
 * AreaCodeList holds the search text, and the visible rows are derived from it through
 * searchAreaCodes on each render. The selection belongs to the caller; the sheet only marks it.
 */
import { useState } from 'react'
import { Nav } from '../../../platform/navigator/navigator'
import type { LoginAreaCodeEntity, PhoneAreaCodeEntity } from '../../generated/json/login_area_code_entity'
import { S } from '../../generated/l10n'
import styles from './login_area_code_sheet.module.css'
import { AreaFlag } from './login_widgets'

/**
 * Expects the query in lower case already, since only the entry's side is lowered here. A null
 * code or name counts as no match.
 */
const matches = (entry: PhoneAreaCodeEntity, query: string): boolean =>
  Boolean(entry.areaCode?.toLowerCase().includes(query) || entry.area?.toLowerCase().includes(query))

/** The entries whose code or name contains the text, letter case ignored; all for an empty text. */
export function searchAreaCodes(list: readonly PhoneAreaCodeEntity[], text: string): PhoneAreaCodeEntity[] {
  // Without this branch an empty text would drop an entry whose code and name are both null. The
  // copy leaves the caller's list untouched.
  if (text === '') return [...list]
  const query = text.toLowerCase()
  return list.filter((entry) => matches(entry, query))
}

function AreaCodeList(props: {
  list: readonly PhoneAreaCodeEntity[]
  selected: PhoneAreaCodeEntity
  onTap: (entry: PhoneAreaCodeEntity) => void
}) {
  const [text, setText] = useState('')
  const shown = searchAreaCodes(props.list, text)
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{S.current.morv_select_country_region}</h2>
      <input
        className={styles.search}
        type="search"
        value={text}
        placeholder={S.current.morv_mobile_area_code_tip}
        aria-label={S.current.morv_mobile_area_code_tip}
        onChange={(event) => setText(event.target.value)}
      />
      <ul className={styles.list}>
        {shown.map((entry) => {
          // Compared by value, so a selection that is another object still gets its tick. The code
          // alone is not enough: +1 is shared by several countries.
          const ticked = entry.areaCode === props.selected.areaCode && entry.area === props.selected.area
          return (
            <li key={`${entry.areaCode}_${entry.area}`}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={ticked}
                onClick={() => props.onTap(entry)}
              >
                <AreaFlag banner={entry.banner} />
                <span className={styles.code}>+{entry.areaCode ?? '0'}</span>
                <span className={styles.name}>{entry.area ?? '-'}</span>
                <span className={ticked ? `${styles.tick} ${styles.ticked}` : styles.tick} aria-hidden />
              </button>
            </li>
          )
        })}
      </ul>
    </div>
  )
}

/** The phone area-code choice of the login; a tap reports the entry and closes the sheet. */
export function showLoginAreaCodeSheet(options: {
  areaCodes: LoginAreaCodeEntity
  selected: PhoneAreaCodeEntity
  onSelected: (entry: PhoneAreaCodeEntity) => void
}): void {
  void Nav.showSheet((close) => (
    <AreaCodeList
      list={options.areaCodes.areaCodeList ?? []}
      selected={options.selected}
      onTap={(entry) => {
        options.onSelected(entry)
        close()
      }}
    />
  ))
}
