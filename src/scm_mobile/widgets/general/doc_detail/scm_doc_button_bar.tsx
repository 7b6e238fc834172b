import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import docStyles from './scm_doc_detail_frame.module.css'

/** One of a document's bottom buttons; a loading button ignores taps, so a second tap starts nothing. */
export interface ScmDocBarButton<Id extends string> {
  readonly id: Id
  readonly textKey: string
  readonly primary: boolean
  readonly loading: boolean
}

/** A document's actions side by side under its page; none leaves a thin strip over the gesture area. */
export function ScmDocButtonBar<Id extends string>({
  buttons,
  onTap,
}: {
  buttons: readonly ScmDocBarButton<Id>[]
  onTap: (id: Id) => void
}) {
  if (buttons.length === 0) return <div className={docStyles.emptyBar} />
  return (
    <ScmBottomBar>
      {buttons.map((button) => (
        <ScmButton
          key={button.id}
          size={ScmWidgetSizeEnum.small}
          type={button.primary ? ScmButtonTypeEnum.primary : ScmButtonTypeEnum.secondary}
          text={scmTr(button.textKey)}
          loading={button.loading}
          onPressed={() => onTap(button.id)}
        />
      ))}
    </ScmBottomBar>
  )
}
