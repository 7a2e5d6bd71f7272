// "资金调配": moves money from one sub-account to another that takes transfers, within the
// balance of the first.
import { useRef, useState } from 'react'
import type { AssetInfo } from '../../../models/account_info'
import { RequestAccount } from '../../../net/request/request_account'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { InputCargoWeightFormatter } from '../../../utils/input_formatters'
import '../../../assets/account_assets'
import { assetUrl } from '../../../assets/asset_images'
import { numberFormatWeight, transToNumberFormat } from '../../common/common_utils'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { pageFrame } from '../../widget/page_frame'
import { canDeploy, deployAmountText } from './account_rows'
import { AmountField } from '../../widget/amount_field'
import styles from './account_money_deploy_page.module.css'

/**
 * The chosen target and the typed amount are the page's only state. The field and fillAll write
 * the amount, the account sheet writes the target, and confirm reads both when it sends.
 */
function AccountMoneyDeployPageView({ outAccount, targets }: PageProps<'AccountMoneyDeployPage'>) {
  const navigator = useNavigator()
  const ownRoute = useOptionalRoute()
  const route = useMyRoute()
  // The first target is preselected. With an empty list nothing is chosen and the card shows a
  // blank name.
  const [inAccount, setInAccount] = useState<AssetInfo | undefined>(targets[0])
  // Kept as the text in the field, so half-typed input can stand; deployAmountText turns it into
  // the amount to send only in confirm.
  const [amount, setAmount] = useState('')
  const field = useRef<HTMLInputElement>(null)
  // A missing balance counts as 0. The formatter's max, the placeholder and fillAll all use this
  // one number, so they cannot disagree.
  const balance = outAccount.account_remain ?? 0
  const formatter = [new InputCargoWeightFormatter({ max: balance })]
  // Two separate guards, so opening the records and choosing an account do not share one running
  // state.
  const opening = useSingleFlight()
  const choosing = useSingleFlight()

  /** Sends the transfer; after its toast the page closes a second later, and "确认转出" stays shut until then. */
  const confirm = async () => {
    // The same test enables the button below; it is repeated here so that confirm does not rely on
    // the button's state alone.
    if (!canDeploy(amount)) return
    // Set only inside the request's callback. If that callback never runs, the final await has
    // nothing to wait for and the page stays open with its input.
    let closing: Promise<void> | undefined
    await RequestAccount.userAccountDeploy(
      outAccount.account_id,
      inAccount?.account_id ?? null,
      deployAmountText(amount),
      (_d, msg) => {
        showToastMsg(msg)
        // The promise keeps confirm pending until the timer has fired; without it confirm would
        // end with the request, a second before the page closes.
        closing = new Promise<void>((resolve) =>
          setTimeout(() => {
            // Without a route of its own the page pops whatever is on top. With one it pops only
            // while that route is active, so a user who went elsewhere during the second does not
            // lose another page.
            if (!ownRoute) navigator.pop()
            else if (ownRoute.isActive) navigator.popRoute(ownRoute)
            // Reached whether or not anything was popped, so confirm cannot hang when the user has
            // already left.
            resolve()
          }, 1000),
        )
      },
    )
    await closing
  }

  // Puts the whole balance into the field and leaves the caret behind its last character, ready
  // for editing.
  const fillAll = () => {
    const text = numberFormatWeight(balance)
    setAmount(text)
    const el = field.current
    if (el) {
      el.focus()
      // The new text reaches the input only after React renders, so the caret waits for the next
      // frame. Set at once, with "5" still in the field, position 6 of "994.04" would be clamped
      // to 1.
      requestAnimationFrame(() => el.setSelectionRange(text.length, text.length))
    }
  }

  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="资金调配"
        rightAction={
          <button
            type="button"
            className={pageFrame.action}
            onClick={() =>
              opening(() => openPage(route, 'AccountMoneyDeployRecordPage', { account: outAccount }))
            }
          >
            调配记录
          </button>
        }
      />
      <div className={pageFrame.scroll}>
        <div className={styles.card}>
          <span className={styles.out}>{outAccount.account_name ?? ''}</span>
          <span className={styles.to}>转出到</span>
          <span
            className={styles.in}
            role="button"
            aria-label="选择转入账户"
            onClick={() =>
              choosing(() =>
                ElementListSheetDialogPage.ShowElementListDialog(
                  ElementType.account,
                  targets,
                  inAccount,
                  (a) => setInAccount(a),
                  '选择账户',
                ),
              )
            }
          >
            <span className={styles.inName}>{inAccount?.account_name ?? ''}</span>
            <img className={styles.arrow} src={assetUrl('assets/images/arrow_right_333333.png')} alt="" />
          </span>
        </div>
        <div className={styles.card2}>
          <div className={styles.caption}>转出金额</div>
          <AmountField
            size="large"
            className={styles.amountLine}
            inputRef={field}
            label="转出金额"
            placeholder={`${outAccount.account_name ?? ''}可转出${transToNumberFormat(balance)}元`}
            text={amount}
            formatters={formatter}
            numberField="transferAmount"
            onText={setAmount}
            focusAfterClear
            onAll={fillAll}
          />
          <div className={styles.rule} />
          {outAccount.is_hydroelectric === 1 && (
            <div className={styles.warning}>账户需备足金额，防止停水停电，影响正常经营</div>
          )}
        </div>
        <div className={styles.button}>
          <GradientButton
            radius={23}
            height={46}
            isClick={canDeploy(amount)}
            moreClickDuration={2000}
            onTap={confirm}
          >
            <span className={styles.buttonText}>确认转出</span>
          </GradientButton>
        </div>
      </div>
    </div>
  )
}

export const AccountMoneyDeployPage = definePage('AccountMoneyDeployPage', AccountMoneyDeployPageView)
