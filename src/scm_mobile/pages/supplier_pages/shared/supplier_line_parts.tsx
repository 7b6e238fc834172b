import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { docText } from './supplier_doc_actions'

/** A line's value as text; none is empty. */
export const lineText = (line: JsonMap, key: string) => docText(line[key])

/** A sheet item shown only while `visible`. */
export function shownIf(key: string, visible: boolean, child: ReactNode): ReactNode {
  return <ScmVisibility key={key} visible={visible} child={child} />
}
