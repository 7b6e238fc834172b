import type { ReactNode } from 'react'
import { type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'

/** A line's value as it is shown; none, or a list or a map where a text belongs, is empty. */
export const lineText = (line: JsonMap, key: string) => textPart(line[key])

/** A sheet item shown only while `visible`. */
export function shownIf(key: string, visible: boolean, child: ReactNode): ReactNode {
  return <ScmVisibility key={key} visible={visible} child={child} />
}
