import { S } from '@/report_app/generated/l10n'
import logo from '../../assets/app_logo.svg'
import { morvAppInfo } from '../../config/morv_app_info'
import { DEFAULT_APP_LABEL } from '../../config/morv_config'
import styles from './login_brand_header.module.css'
import { BackArrowIcon } from './login_icons'

/** The top of the sign-in screens: a back button, then the app's logo and name. */
export function LoginBrandHeader({ onBack }: { onBack: () => void }) {
  return (
    <>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={S.current.morv_back}
          // the back action closes the keyboard itself, before it leaves
          onPointerDown={(event) => event.preventDefault()}
          data-keeps-keyboard
          onClick={onBack}
        >
          <BackArrowIcon size={24} />
        </button>
      </header>
      <div className={styles.brand}>
        <img className={styles.logo} src={logo} alt="" />
        <p className={styles.appName}>{morvAppInfo().appName || DEFAULT_APP_LABEL}</p>
      </div>
    </>
  )
}
