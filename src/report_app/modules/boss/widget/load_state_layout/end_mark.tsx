import { type IconProps, SvgIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { S } from '@/report_app/generated/l10n'
import styles from './end_mark.module.css'

/** The small grey logo of the report lists' ends and empty details. */
export function LogoSmallGreyIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="2" y="2" width="20" height="20" rx="5" fill="#B8C6D2" />
      <path d="M7 7h10v2l-6.5 6H17v2H7v-2l6.5-6H7z" fill="#fff" />
    </SvgIcon>
  )
}

/** The end of a report list: a line, the small grey mark, a line. */
export function EndMark() {
  return (
    <div
      className={styles.endMark}
      data-testid="end-mark"
      role="note"
      aria-label={S.current.morv_end_of_list}
    >
      <span className={styles.endLine} />
      <LogoSmallGreyIcon size="100%" className={styles.endLogo} />
      <span className={styles.endLine} />
    </div>
  )
}
