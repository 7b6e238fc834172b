import { observer } from 'mobx-react-lite'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmFormItemSelectorWrapper, ScmSelectorModeEnum } from './scm_form_item_selector'
import { markFormItem, type ScmBaseFormItemProps } from './scm_form_item_wrapper'

/** The row's text: none for an absent or empty text, nor for a list or a map, so the row prompts. */
function longTextOf(value: unknown): string | undefined {
  if (value === undefined || value === null || Array.isArray(value) || isJsonMap(value)) return undefined
  const text = textForm(value)
  return text === '' ? undefined : text
}

/** The editor's route arguments. */
export interface ScmLongTextEditorArgs {
  title: string
  value: string
  [key: string]: unknown
}

/** A request to edit one text on a page of its own; the edited text reaches `onChanged`. */
export class ScmLongTextEditor {
  constructor(
    readonly title: string,
    readonly value: string | undefined,
  ) {}

  show(onChanged: (text: string) => void): void {
    const args: ScmLongTextEditorArgs = { title: this.title, value: this.value ?? '' }
    void Nav.push(ScmRouteNames.longTextEditor, args).then((result) => {
      if (isJsonMap(result) && typeof result.value === 'string') onChanged(result.value)
    })
  }
}

export interface ScmFormItemLongTextProps extends ScmBaseFormItemProps {
  labelText: string
  disabled?: boolean
  placeholder?: string
  /** Lines shown in the row (3 when absent). */
  valueTextMaxLines?: number
}

/** Remarks, addresses and reasons: up to three lines in the row, edited on a page of their own. */
export const ScmFormItemLongText = markFormItem(
  observer(function ScmFormItemLongText(props: ScmFormItemLongTextProps) {
    return (
      <ScmFormItemSelectorWrapper
        {...props}
        mode={ScmSelectorModeEnum.single}
        valueTextMaxLines={props.valueTextMaxLines ?? 3}
        valueToString={longTextOf}
        onTap={(field) =>
          new ScmLongTextEditor(props.labelText, longTextOf(field.value)).show((text) =>
            field.didChange(text),
          )
        }
      />
    )
  }),
)
