// "充值中心": the merchant picks a sub-account of the current market and an amount, sees the bonus
// and the fee lines the market applies, and pays through the host's online cashier or an app.
import { PayType } from '../../../models/pay_type'
import { FigureWait } from '../../../../platform/input_view'
import { useSingleFlight } from '../../../../platform/single_flight'
import { definePage } from '../../../route/page_registry'
import '../../../assets/account_assets'
import { assetUrl } from '../../../assets/asset_images'
import { transToNumberFormat } from '../../common/common_utils'
import '../../../assets/control_assets'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { LoadGate } from '../../widget/load_gate'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import { PayInputFailure, PayRow } from '../../../pay/pay_type_layout'
import { TitleSegmentWidget } from '../../widget/title_segment_widget'
import { showCampaign, showMarketTip, showRemarks } from './charge_center_dialogs'
import { CUSTOM_TILE, TILE_TEXTS, balanceParts, hasBonus } from './charge_center_logic'
import styles from './charge_center_page.module.css'
import { useTopUp } from './use_top_up'
import { PayConfirmNote } from '../../../pay/pay_confirm_note'

/**
 * Draws the top-up page from the state that useTopUp returns and hands taps back to it; no amount,
 * request or payment is worked out here. A tile or tab changes the amount or account in the hook,
 * whose preview then returns as fee lines, total and bonus. previewState decides whether the sums
 * show figures, a wait or a retry, and the pay ways follow their own switch in the same manner.
 * The accounts pass through a load gate, and "去支付" appears once they have a value.
 */
function ChargeCenterView() {
  const {
    load,
    data,
    accounts,
    account,
    accountPos,
    tile,
    amount,
    payType,
    ways,
    retryWays,
    preview,
    previewState,
    lines,
    total,
    chooseTile,
    chooseAccount,
    choosePayType,
    retryPreview,
    pay,
    confirm,
  } = useTopUp()

  // What the page's notes, tiles and the preview's retry open or ask: each once at a time.
  const telling = useSingleFlight()
  // Kept apart from the guard of the notes, so that one kind of tap does not block the other. The
  // custom tile opens a dialog, and a second tap on a tile while it is open must not open another.
  const choosing = useSingleFlight()
  // Covers the retry of a failed preview, so a double tap does not ask for the same figures twice.
  const previewing = useSingleFlight()
  // Works without an account too: the parts are then empty strings. For a balance of 50 with a
  // bonus of 30 the line reads as name, 50元 and (赠送30元); a bonus of 0 gives an empty part, and its
  // span is left out.
  const balance = balanceParts(account)
  // The ways offered follow the switch; none while it is asked or failed.
  const wayRows =
    ways.kind !== 'ready'
      ? []
      : ways.value
        ? [
            {
              way: PayType.lakala,
              title: '线上支付',
              icon: 'assets/images/ic_lakala.png',
              line: '可使用微信、支付宝、云闪付支付',
            },
          ]
        : [
            { way: PayType.weChat, title: '微信支付', icon: 'assets/images/ic_pay_we_chat.png', line: '' },
            { way: PayType.aliPay, title: '支付宝', icon: 'assets/images/ic_pay_alipay.png', line: '' },
          ]
  // An absent board counts as an empty list, so the banner is left out and the index lookups below
  // need no further check.
  const campaigns = data.bulletin_board ?? []

  // One element serves every tab: the segment widget gets the same child, and the balance line
  // changes because account does. The tile index is what chooseTile takes: 0 to 4 are the quick
  // amounts, drawn with 元, and 5 (CUSTOM_TILE) is "自定义", drawn without a unit.
  const tiles = (
    <div className={styles.tabBody}>
      <div className={styles.balance}>
        {account && (
          <>
            <span>{balance.name}</span>
            <span className={styles.orange}>{balance.balance}</span>
            {balance.bonus !== '' && <span className={styles.orange}>{balance.bonus}</span>}
            {account.remark.length > 0 && (
              <img
                className={styles.tipIcon}
                role="button"
                aria-label="账户说明"
                src={assetUrl('assets/images/ic_tips_333333.png')}
                alt=""
                onClick={() => telling(() => showRemarks(account.remark))}
              />
            )}
          </>
        )}
      </div>
      <div className={styles.tiles}>
        {TILE_TEXTS.map((t, i) => (
          <button
            key={t}
            type="button"
            className={`${styles.tile} ${tile === i ? styles.tileOn : ''}`}
            aria-pressed={tile === i}
            onClick={() => choosing(() => chooseTile(i))}
          >
            {i < CUSTOM_TILE ? (
              <>
                <span className={styles.tileNumber}>{t}</span>
                <span className={styles.tileUnit}>元</span>
              </>
            ) : (
              <span className={styles.tileCustom}>{t}</span>
            )}
          </button>
        ))}
      </div>
    </div>
  )

  // The payable row has three forms: the total when there are fee lines, a wait while the preview
  // is pending, and a retry when it failed. This relies on lines being empty in the last two, or
  // "实际应付" would stand twice. For 500 with a fee of 2.5 the rows read 500, 2.5 and 502.5. The
  // bonus is tied to the ready state as well, so a bonus from an earlier choice does not show
  // beside a new amount.
  return (
    <div className={`${pageFrame.page} ${styles.white}`}>
      <CustomNavBar title="充值中心" />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>
          {() => (
            <>
              {campaigns.length > 0 && (
                <div className={styles.notice}>
                  {CommonWidget.getInstance().AdBar(campaigns, (rule) => telling(() => showCampaign(rule)), {
                    // The banner asks for its text by position, so the index has to refer to the
                    // same campaigns array that was passed in; a campaign without a name gives an
                    // empty text.
                    getContent: (i) => campaigns[i]?.name ?? '',
                  })}
                </div>
              )}
              <div className={styles.info}>
                <div className={styles.infoRow}>
                  <span>{`当前市场：${data.market_name ?? ''}`}</span>
                  <img
                    className={styles.tipIcon}
                    role="button"
                    aria-label="当前市场说明"
                    src={assetUrl('assets/images/ic_tips_333333.png')}
                    alt=""
                    onClick={() => telling(showMarketTip)}
                  />
                </div>
                <div className={styles.infoRow}>{`市场地址：${data.market_address ?? ''}`}</div>
                <div className={styles.infoRow}>{`充值账户：${data.merchant_name ?? ''}`}</div>
              </div>
              <TitleSegmentWidget
                height={accounts.length > 1 ? 260 : 214}
                titles={accounts.map((a) => a.account_name ?? '')}
                child={tiles}
                initialIndex={accountPos}
                onChange={chooseAccount}
              />
              <div className={styles.sums}>
                <div className={styles.sumRow}>
                  <span>充值金额</span>
                  <span>
                    <span className={styles.primary}>{`${transToNumberFormat(amount)}元`}</span>
                    {previewState === 'ready' && hasBonus(preview) && (
                      <span>{`(赠送金额：${preview.giveaway_amount})`}</span>
                    )}
                  </span>
                </div>
                {lines.map((l, i) => (
                  <div key={`${l.id}-${i}`} className={styles.sumRow}>
                    <span>{l.name}</span>
                    <span>{`${transToNumberFormat(l.amount.toString())}元`}</span>
                  </div>
                ))}
                {lines.length > 0 && (
                  <div className={styles.sumRow}>
                    <span>实际应付</span>
                    <span>{`${transToNumberFormat(total.toString())}元`}</span>
                  </div>
                )}
                {previewState === 'pending' && (
                  <div className={styles.sumRow}>
                    <span>实际应付</span>
                    <FigureWait />
                  </div>
                )}
                {previewState === 'failed' && (
                  <div className={styles.sumRow} role="alert">
                    <span>实际应付</span>
                    <button
                      type="button"
                      className={styles.previewRetry}
                      onClick={() => previewing(retryPreview)}
                    >
                      计算失败，重试
                    </button>
                  </div>
                )}
              </div>
              <div className={styles.ways}>
                <div className={styles.waysTitle}>选择支付方式</div>
                {ways.kind === 'failed' && (
                  <PayInputFailure text={`支付方式读取失败：${ways.msg}`} onRetry={retryWays} />
                )}
                {wayRows.map((r) => (
                  <PayRow
                    key={r.way}
                    icon={r.icon}
                    title={r.title}
                    chosen={payType === r.way}
                    showRadio
                    firstLine={r.line}
                    onRadio={() => choosePayType(r.way)}
                  />
                ))}
              </div>
            </>
          )}
        </LoadGate>
      </div>
      {load.value && (
        <BottomBar>
          <PayConfirmNote confirm={confirm} />
          <GradientButton radius={23} height={46} onTap={pay}>
            <span className={styles.payText}>去支付</span>
          </GradientButton>
        </BottomBar>
      )}
    </div>
  )
}

/**
 * The string is the page's name for routing and is separate from the constant: renaming one does
 * not rename the other.
 */
export const ChargeCenter = definePage('ChargeCenter', ChargeCenterView)
