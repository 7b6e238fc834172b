import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { type IconProps, SvgIcon } from '../icons/svg_icon'
import { kitText } from '../kit_texts'
import styles from './end_mark.module.css'

/** The small grey logo of the lists' ends and empty details. */
export function LogoSmallGreyIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="2" y="2" width="20" height="20" rx="5" fill={MorvColors.hint} />
      <path d="M7 7h10v2l-6.5 6H17v2H7v-2l6.5-6H7z" fill={MorvColors.onAccent} />
    </SvgIcon>
  )
}

/** The end of a paged list: a line, the small grey mark, a line. */
export function EndMark() {
  return (
    <div className={styles.endMark} data-testid="end-mark" role="note" aria-label={kitText('endOfList')}>
      <span className={styles.endLine} />
      <LogoSmallGreyIcon size="100%" className={styles.endLogo} />
      <span className={styles.endLine} />
    </div>
  )
}
