// The dialogs of the start-up alert sequence, drawn over the home page with the kit's dialogs.
import { useEffect, type ReactNode } from 'react'
import { RequestPropertyContract } from '../../../net/request/request_property_contract'
import { userRentSubletConfirm, userRentSubletDetail } from '../../../net/request/sublease_confirm'
import { RequestHome } from '../../../net/request/request_home'
import type { MyRoute } from '../../../route/my_route'
import { lazyPage } from '../../../route/page_registry'
import { closeModuleScreen } from '../../../../platform/host_bridge'
import { NavigatorScope, type AppNavigator } from '../../../../platform/navigator'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { dpToPx } from '../../common/design_units'
import { showToastMsg } from '../../common/toast'
import { MarketCampaignDialogWidget } from '../../widget/market_campaign_dialog_widget'
import { AlertType, type AlertUi, type ContractRoad } from './home_alerts'
import { LeaseAlertWidget, initialLeaseAnswer, leaseAlertRequest } from './lease_alert_widget'
import { SignatureInfo } from '../../../models/signature_info'
import { openPage } from '../../../route/open_page'
import { SIGNER_1, openPropertyContractSign } from '../../../route/open_property_contract'
import styles from './home_alert_dialogs.module.css'
import { subleaseDialogs } from './home_alert_ui'
import { useLatest } from '../../../../platform/use_latest'

/** Where a postponed property contract is confirmed later. */
export const LATER_PROPERTY = '稍后可在物业合同中进行确认'
/** Where a postponed sublease payment is confirmed later. */
export const LATER_SUBLEASE = '稍后可在业主租赁中进行确认'

/** The notice after a postponed confirmation; back and a tap outside close it too. */
function laterNotice(text: string): void {
  void CommonDialog.showCenterDialog(<div className={styles.notice}>{text}</div>, (close) => close(), {
    cancelText: '',
    sureText: '我知道了',
  })
}

/** Silent requests: an error callback that shows nothing. */
const silent = () => undefined

/**
 * Reports that its dialog has gone, however it was closed: the kit's dialogs unmount their
 * content when they close.
 */
function OnGone({ onGone, children }: { onGone: () => void; children: ReactNode }) {
  const gone = useLatest(onGone)
  useEffect(() => () => gone.current(), [gone])
  return <>{children}</>
}

/**
 * The dialogs of the alert walk. `route` gives the home's route of the latest render: a dialog
 * opened earlier opens its page there.
 */
export function createAlertUi(route: () => MyRoute, navigator: () => AppNavigator): AlertUi {
  return {
    showLeaseAlert(type, data, next, onClosed) {
      let answer = initialLeaseAnswer(type, data)
      void CommonDialog.showCenterDialog(
        <OnGone onGone={onClosed}>
          <LeaseAlertWidget alertType={type} data={data} onAnswer={(a) => (answer = a)} />
        </OnGone>,
        (close) => {
          const req = leaseAlertRequest(type, data, answer)
          if ('toast' in req) {
            showToastMsg(req.toast)
            return
          }
          // Accepted or refused, the dialog closes and the walk goes on. The answer's promise keeps
          // the dialog's buttons deaf until it has come, so "确定" sends once.
          const done = () => {
            close()
            onClosed()
            next()
          }
          return req.send(done, {
            errorCallback: (msg) => {
              showToastMsg(msg)
              done()
            },
          })
        },
        {
          cancelText: '返回',
          sureText: type === AlertType.leaseReturn ? '确定退租' : '确定',
          contentW: 320,
          isDismissible: false,
          onClickCancel: () => {
            onClosed()
            closeModuleScreen()
          },
        },
      )
    },

    showContractAlert(item, road: ContractRoad, next, onClosed) {
      const id = item.id ?? ''
      void CommonDialog.showTipsDialog({
        radius: 8,
        widgetContent: (
          <OnGone onGone={onClosed}>
            <img className={styles.sign} src={assetUrl('assets/images/bg_sign.png')} alt="" />
            <div className={styles.text}>
              你有{item.count ?? ''}
              份电子合同待签署，电子文件与纸质文件具有同等法律效力，请务必仔细阅读和理解文件内容，签字并完成付款后合同生效
            </div>
          </OnGone>
        ),
        cancelText: '再想想',
        sureText: '去确认',
        isDismissible: false,
        onClickCancel: () => {
          onClosed()
          if (road === 'sublease') {
            void userRentSubletConfirm(id, 1, '', 2, silent, silent)
          } else {
            void RequestPropertyContract.propertyContractSignature(item.id, 2, () =>
              laterNotice(LATER_PROPERTY),
            )
          }
          next()
        },
        onClickOk: (close) => {
          close()
          onClosed()
          // The tap's action lasts until the page it opened has closed.
          let opened: Promise<unknown> | undefined
          if (road === 'sublease') {
            return userRentSubletDetail(id, 1, silent, (record) => {
              const files = record.contractAccessory ?? []
              if (files.length === 0) {
                showToastMsg('暂无合同')
                return
              }
              opened = openPage(route(), 'LeaseContractSignPage', {
                id,
                contractFiles: files,
                signers: [new SignatureInfo({ name: SIGNER_1, signature: '' })],
                type: 2,
                buttonText: '签字确认',
              })
            }).then(() => opened)
          }
          return RequestPropertyContract.propertyContractPreview(item.id, (preview) => {
            // Sent whatever the preview held, and before the page opens, so that nothing on that
            // road can keep it back.
            void RequestPropertyContract.propertyContractSignature(item.id, 2, silent)
            if (preview) {
              opened = openPropertyContractSign(route(), item.id, preview.contractAccessory ?? [])
              next()
            }
          }).then(() => opened)
        },
      })
    },

    showPayConfirmAlert(item, next, reportLater, onClosed) {
      void CommonDialog.showTipsDialog({
        radius: 8,
        widgetContent: (
          <OnGone onGone={onClosed}>
            <div className={styles.remark}>{item.remark ?? ''}</div>
          </OnGone>
        ),
        cancelText: '稍后确认',
        sureText: '去确认',
        isDismissible: false,
        onClickCancel: () => {
          onClosed()
          if (reportLater)
            void RequestHome.userSubletConfirmWindowsManage(item.id, 1, () => laterNotice(LATER_SUBLEASE))
          next()
        },
        onClickOk: (close) => {
          close()
          onClosed()
          return openPage(route(), 'FeeReceiveRecordPage', { subletId: item.id ?? '' })
        },
      })
    },

    showActivity(item, next, onClosed) {
      void CommonDialog.showDialogWidget(
        <OnGone onGone={onClosed}>
          <MarketCampaignDialogWidget
            navigator={navigator()}
            campaign={item}
            call={() => {
              onClosed()
              next()
            }}
            // A joined campaign is settled as its pop-up starts to close: the home answer that
            // comes with the return shows the next campaign whether or not the pop-up has faded.
            onJoined={onClosed}
          />
        </OnGone>,
      )
    },

    showSubleaseDialog(record, onClosed) {
      // The dialog's buttons ask the view of this record, which signs and sends the answer. The
      // dialog stays until the home hears that an answer was taken: a refused one keeps the alert.
      const ask = (type: 1 | 2) =>
        eventBus.fire(
          new EventRefreshData(EventRefreshPageType.subleaseConfirm, {
            subletId: record.subletId,
            subletType: record.subletType,
            type,
          }),
        )
      const handle = CommonDialog.showCenterDialogOther(
        <OnGone onGone={onClosed}>
          <div className={styles.sublease}>
            <NavigatorScope navigator={navigator()}>
              {lazyPage('SubleaseDetailWidget', {
                id: '2',
                type: record.subletType,
                isDialog: true,
                model: record,
              })}
            </NavigatorScope>
          </div>
        </OnGone>,
        dpToPx(450),
        () => ask(2),
        () => ask(1),
        <div className={styles.subleaseTitle}>退租确认</div>,
      )
      let open = true
      const entry = {
        close: () => {
          if (!open) return
          open = false
          off()
          const at = subleaseDialogs.indexOf(entry)
          if (at >= 0) subleaseDialogs.splice(at, 1)
          handle.close()
          onClosed()
        },
      }
      // The home closes the dialog whose answer was taken; when the home has gone meanwhile (a
      // push started the module on another page), the dialog closes itself on its answer.
      const off = eventBus.listen(EventRefreshPageType.subleaseConfirmSuccess, (e) => {
        if (e.data.detail.subletId === record.subletId) entry.close()
      })
      void handle.then(() => {
        open = false
        off()
      })
      subleaseDialogs.push(entry)
    },
  }
}

// Kept with the page's light alert module, which the page reads without loading these dialogs.
export { subleaseDialogs }
