// A page for the browser tests only: it draws the report pages' small widgets alone, with what the test
// hands it, where text layout is real. Served by the test's own dev server; not part of the app's build.
import '@/platform/antd_setup'
import { createRoot } from 'react-dom/client'
import { lightColorScheme, themeVariables } from '@/report_app/config/morv_theme'
import { MorvExpandCollapseText } from '@/report_app/modules/boss/widget/morv_expand_collapse_text'
import { MorvWatermarkWidget } from '@/report_app/modules/boss/widget/watermark/morv_watermark_widget'

const root = createRoot(document.getElementById('root')!)

/** Draws a folding text of five lines, 300 wide, afresh (collapsed) for each text. */
function showFoldingText(text: string) {
  root.render(
    <main style={themeVariables(lightColorScheme)}>
      <div data-testid="folding-text" style={{ width: 300, background: 'white' }}>
        <MorvExpandCollapseText key={text} text={text} expandText="展开" collapseText="收起" maxLines={5} />
      </div>
    </main>,
  )
}

/** Draws the watermark of the main page, 2 copies in 4 rows, over the whole window. */
function showWatermark(text: string) {
  root.render(
    <main style={themeVariables(lightColorScheme)}>
      <MorvWatermarkWidget text={text} columnCount={2} rowCount={4} />
    </main>,
  )
}

Object.assign(window, { showFoldingText, showWatermark })
document.title = 'ready'
