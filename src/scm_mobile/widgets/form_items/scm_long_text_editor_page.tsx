/*
 * Edits one text in local state and hands the result back by popping the route with a value
 * object. The text given at the start is kept beside the edited one, to tell whether anything
 * changed and to have something to return when the changes are dropped. Confirming and going back
 * both end in the same pop, and an edited text over the limit is held back with a toast.
 */
import { TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav, useRouteArgs } from '@/platform/navigator'
import { characterCount } from '@/platform/text_characters'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBasePage } from '../general/scm_base_page'
import { ScmBottomBar } from '../general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '../general/scm_button'
import { ScmModal } from '../general/scm_modal'
import { ScmPageContainer } from '../general/scm_page_container'
import type { ScmLongTextEditorArgs } from './scm_form_item_long_text'
import styles from './scm_form_items.module.css'
import { insertionLimit } from './scm_text_field'

export const LONG_TEXT_LIMIT = 200

/**
 * Works on the text before and after an edit: at 198 characters a paste of five keeps the first
 * two.
 */
const keepWithinLimit = insertionLimit(LONG_TEXT_LIMIT)

const limitToast = () =>
  ScmToast.show(scmTr('SupplyChain.common.textLimit.tip', { XXX: String(LONG_TEXT_LIMIT) }))

/** The page on which a long text is edited, 200 characters at most; leaving with changes asks to save. */
const ScmLongTextEditorPage = observer(function ScmLongTextEditorPage() {
  const args = useRouteArgs<ScmLongTextEditorArgs>()
  // The argument is checked at run time, and anything but a string starts as an empty text.
  // Leaving without changes then returns '' and not the value that was passed in.
  const start = typeof args.value === 'string' ? args.value : ''
  const title = typeof args.title === 'string' ? args.title : ''
  const [text, setText] = useState(start)
  const finish = (value: string) => Nav.pop({ value })
  const ok = () => {
    // Typing cannot pass the limit, so this concerns a text that was already too long when the
    // page opened. With 230 characters left as they are, the toast shows and the page stays.
    if (characterCount(text) > LONG_TEXT_LIMIT) limitToast()
    else finish(text)
  }
  const back = () => {
    // Compares contents, so typing a letter and deleting it again leaves without a question. An
    // untouched text is returned whatever its length.
    if (text === start) {
      finish(text)
      return
    }
    void new ScmModal(scmTr('SupplyChain.common.save.yesOrNo'), {
      okText: scmTr('SupplyChain.common.Save'),
      cancelText: scmChineseKeyedText('不保存'),
    }).show({
      onOk: () => {
        // Saving from the dialog keeps the same limit as the button; over it nothing is popped and
        // the edited text remains in state.
        if (characterCount(text) > LONG_TEXT_LIMIT) limitToast()
        else finish(text)
      },
      // Dropping the changes still pops a value, the starting text, so the opener gets the same
      // shape of result either way.
      onCancel: () => finish(start),
    })
  }
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title={title}
          backgroundColor={MorvColors.tintBlueStrong}
          onBack={back}
          // the grey body reaches down to the bar however short the panel is
          bodyScrolls
          testId="scm-long-text-editor"
          bottomBar={
            <ScmBottomBar>
              <ScmButton
                type={ScmButtonTypeEnum.primary}
                text={scmTr('SupplyChain.common.ok')}
                onPressed={ok}
              />
            </ScmBottomBar>
          }
          body={
            <div className={styles.editorBody}>
              <div className={styles.editorPanel}>
                <TextArea
                  className={styles.editorInput}
                  value={text}
                  rows={4}
                  autoSize={{ minRows: 4, maxRows: 4 }}
                  aria-label={title}
                  placeholder={scmTr('SupplyChain.common.input.placeholder', { XXX: title })}
                  // typing stops at the limit; a longer text given at the start can still be shortened
                  onChange={(next) => setText(keepWithinLimit(text, next))}
                />
                <span className={styles.counter}>
                  {characterCount(text)}/{LONG_TEXT_LIMIT}
                </span>
              </div>
            </div>
          }
        />
      )}
    </ScmBasePage>
  )
})

export default ScmLongTextEditorPage
