/*
 * Draws the payment QR code page and connects its state to the app. `binding` puts one state
 * object into the container and the page looks that same object up when it draws, so `binding` has
 * to run first. The state then picks the body: the code with its amount, steps and two buttons, or
 * the pay result. Taps go back as calls on the state, which reaches navigation, toasts, requests
 * and the timer only through the functions handed over in `binding`.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { scmCommaText } from '@/scm_mobile/locales/scm_text_join'
import { browserOneShotTimer } from '@/scm_mobile/pages/cashier_online/cashier_online_public'
import { ScmPayResultView } from '@/scm_mobile/pages/cashier_online/cashier_online_public_ui'
import { replaceWithOrder } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import type { ScmQrImage } from './qr_code_image_rules'
import styles from './scm_cashier_pay_way_qrcode.module.css'
import { ScmCashierPayWayQRCodeState } from './scm_cashier_pay_way_qrcode_state'

/** The code drawn here from its text, or the picture; the error text when either fails. */
function QrImage({ image, label, errorText }: { image: ScmQrImage; label: string; errorText: string }) {
  // Stays undefined until the drawing is done; meanwhile the box is empty, with neither a picture
  // nor the error text.
  const [generated, setGenerated] = useState<string | undefined>()
  // Set from two places: a library load or drawing that rejects, and the `img` element's own load
  // error.
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    // Only a text that must be drawn loads the `qrcode` library; a ready picture or an error
    // leaves here.
    if (image.kind !== 'generate') return
    // Belongs to this run of the effect alone. The cleanup clears it when the image changes or the
    // component goes, so a drawing that ends late cannot overwrite the result of a newer one.
    let live = true
    // The code is drawn 440 pixels wide and shown at 220, so it stays sharp on a screen with two
    // device pixels per CSS pixel. Level L adds the least redundancy, which keeps the squares as
    // large as the text allows.
    void import('qrcode')
      .then((qrcode) => qrcode.toDataURL(image.text, { errorCorrectionLevel: 'L', width: 440, margin: 1 }))
      .then((url) => {
        if (live) setGenerated(url)
      })
      .catch(() => {
        if (live) setFailed(true)
      })
    return () => {
      live = false
    }
  }, [image])
  let src: string | undefined
  if (image.kind === 'picture') src = image.src
  else if (image.kind === 'generate') src = generated
  // Tested before `src` below, so a picture whose address is known but fails to load still gives
  // way to the error text.
  const broken = failed || image.kind === 'error'
  return (
    <div className={styles.image} data-testid="scm-qr-image">
      {broken ? (
        <span className={styles.imageError}>{errorText}</span>
      ) : src ? (
        <img src={src} alt={label} width={220} height={220} onError={() => setFailed(true)} />
      ) : null}
    </div>
  )
}

const QrCodeView = observer(function QrCodeView({
  state,
  amountText,
}: {
  state: ScmCashierPayWayQRCodeState
  amountText: (value: unknown) => string
}) {
  const { texts } = state
  return (
    <div className={styles.area}>
      {state.showsAmount ? <p className={styles.amount}>{amountText(state.needPayAmt)}</p> : null}
      <QrImage image={state.image} label={state.title} errorText={texts.loadQRCodeError} />
      <p className={styles.notice}>
        <span className={styles.bold}>{texts.noticeTextNotice}</span>
        <br />
        {/* the step and its sequel as the locale joins two clauses: ", " or "，" */}
        {scmCommaText(texts.noticeTextStep1, '')}
        <span className={styles.album}>{texts.noticeTextSaveToAlbum}</span>
        <br />
        {texts.noticeTextStep2}
        <br />
        {texts.noticeTextStep3}
        <br />
        <span className={styles.warning}>{texts.noticeTextNoClosePage}</span>
      </p>
      <div className={styles.buttons}>
        <ScmButton text={texts.cancelPay} block onPressed={() => state.cancelPay()} />
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          text={texts.iHavePaid}
          block
          onPressed={() => void state.handleIHavePaid()}
        />
      </div>
    </div>
  )
})

const QrCodePage = observer(function QrCodePage({
  state,
  amountText,
}: {
  state: ScmCashierPayWayQRCodeState
  amountText: (value: unknown) => string
}) {
  // Reading `resultShown` while drawing makes this observer follow it. The switch to the result
  // unmounts `QrCodeView`, and a QR drawing still under way is then dropped by its cleanup.
  return (
    <ScmPageContainer
      title={state.title}
      testId="scm-cashier-qrcode"
      body={
        state.resultShown ? (
          <ScmPayResultView payResult={state.payResult} onViewOrder={() => state.viewOrder()} />
        ) : (
          <QrCodeView state={state} amountText={amountText} />
        )
      }
    />
  )
})

/** The QR code of an online payment and its status polls. */
export default function ScmCashierPayWayQRCodeView() {
  return (
    <ScmBasePage>
      {(context) => (
        <QrCodePage
          state={Get.find(ScmCashierPayWayQRCodeState)}
          amountText={(value) => context.scmParams.toAmountText(value)}
        />
      )}
    </ScmBasePage>
  )
}

/** The page's state for as long as it lives; it reads the page's arguments itself. */
export function binding(args: Record<string, unknown>): void {
  Get.put(
    new ScmCashierPayWayQRCodeState(args, {
      ui: { closePage: () => Nav.pop(), replaceWithOrder, errorToast: (text) => ScmToast.error(text) },
      // The state passes the body as a plain second argument, while the request util takes it
      // under `data`.
      post: (url, data) => scmRequestUtil().post(url, { data }),
      timer: browserOneShotTimer,
    }),
  )
}
