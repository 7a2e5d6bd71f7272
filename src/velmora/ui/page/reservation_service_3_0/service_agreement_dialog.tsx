// The disclaimer of a settled labour company: the merchant agrees before ordering from it, or
// leaves. Neither a tap outside nor the back key closes it; reading the agreement steps out of
// it and back in.
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { getHtmlHeadString } from '../../common/html_document'
import { singleFlight } from '../../../../platform/single_flight'
import { showToastMsg } from '../../common/toast'
import type { MyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { RequestService } from './request_service'
import type { AgreementModel, CompanyInfo } from './service_models'
import styles from './select_service.module.css'

export interface AgreementDialogRoad {
  route: MyRoute
  company: CompanyInfo
  agreement: AgreementModel
  /** "不同意": the selection page closes. */
  onRefused: () => void
}

/** The page of the agreement's text. */
function toDetailAllowed(route: MyRoute, agreement: AgreementModel): Promise<unknown> {
  return openPage(route, 'HtmlPage', {
    title: agreement.name,
    html: getHtmlHeadString(agreement.content),
    showNavBar: true,
  })
}

export function showAgreementDialog(road: AgreementDialogRoad): SheetHandle {
  const { route, company, agreement, onRefused } = road
  // One guard for the sheet's three buttons: one of them acts, and only once.
  const acting = singleFlight()
  const accept = (close: () => void) =>
    acting(async () => {
      const keys = SpConstants.getInstance()
      const [marketId, merchantId, marketName, merchantName, principal, mobile] = await Promise.all([
        SpManager.getString(keys.tqzMarketId),
        SpManager.getInt(-1),
        SpManager.getString(keys.marketName),
        SpManager.getString(keys.merchantName),
        SpManager.getString(keys.userName),
        SpManager.getString(keys.phoneNumber),
      ])
      await RequestService.laborAcceptService(
        {
          marketId,
          companyId: company.company_id ?? '',
          merchantId: String(merchantId),
          agreement,
          marketName,
          merchantName,
          principal,
          mobile,
        },
        (_, msg) => {
          if (msg) showToastMsg(msg)
          close()
        },
      )
    })
  return CommonDialog.showBottomSheet(
    (close) => (
      <div className={styles.disclaimer}>
        <div className={styles.disclaimerTitle}>免责声明</div>
        <div className={styles.disclaimerText}>
          相关服务和责任风险，将由对应的服务商承担，如有疑问请咨询客服。请阅读并同意
          <button
            type="button"
            className={styles.disclaimerLink}
            onClick={() =>
              acting(() => {
                // The agreement's page opens over the page, so the sheet steps aside until it closes.
                close()
                return toDetailAllowed(route, agreement).then(() => void showAgreementDialog(road))
              })
            }
          >
            《劳务服务协议》
          </button>
        </div>
        <button type="button" className={styles.agree} onClick={() => accept(close)}>
          同意并继续
        </button>
        <button
          type="button"
          className={styles.disagree}
          onClick={() =>
            acting(() => {
              close()
              onRefused()
            })
          }
        >
          不同意
        </button>
      </div>
    ),
    { isDismissible: false, enableDrag: false },
  )
}
