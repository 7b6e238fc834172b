import type { ReactNode } from 'react'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { chooseInModal } from '@/scm_mobile/widgets/general/scm_modal_choice'
import styles from './scm_doc_notices_ui.module.css'

function Names({ names, lead }: { names: readonly string[]; lead?: ReactNode }) {
  return (
    <div>
      {lead}
      {/* under a lead the names stand left, as the lead does */}
      <ul className={lead === undefined ? styles.names : `${styles.names} ${styles.namesUnderLead}`}>
        {names.map((name, index) => (
          // names may repeat (two lines of one material); the list is drawn once
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
          <li key={index}>{name}</li>
        ))}
      </ul>
    </div>
  )
}

/** A lasting error stays until it is tapped, an hour at most. */
const LASTING_ERROR_MS = 3600 * 1000

/** The notices every document kind gives, on the module's toasts and modals. */
export const scmDocNotices: Required<ScmDocNotices> = {
  toast: (text) => ScmToast.show(text),
  successToast: (text) => ScmToast.success(text),
  errorToast: (text) => ScmToast.error(text),
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  lastingError: (text) => ScmToast.error(text, { duration: LASTING_ERROR_MS, dismissOnTap: true }),
  askOverNames: (title, names, lead) =>
    new ScmModal(title, {
      content: (
        <Names
          names={names}
          lead={lead === undefined ? undefined : <strong className={styles.lead}>{lead}</strong>}
        />
      ),
    }).show(),
  confirmDelete: () =>
    new ScmModal(scmTr('SupplyChain.common.comfirmDelete'), {
      okText: scmTr('SupplyChain.common.delete'),
    }).show(),
  choose: (title, lines, choices) =>
    chooseInModal(
      title,
      lines.length === 0 ? undefined : (
        <div>
          {lines.map((line, index) => (
            // lines are drawn once, in the order given
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
            <div key={index}>{line}</div>
          ))}
        </div>
      ),
      choices,
    ),
}
