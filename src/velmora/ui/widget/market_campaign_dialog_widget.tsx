// The home page's pop-up for a market campaign that waits for the merchant's answer, and the
// flat picture button that dialogs and pages use for their close, delete and back icons.

import type { CSSProperties } from 'react'
import type { AppNavigator } from '../../../platform/navigator'
import { marketActivityConfirm } from '../../net/request/market_activity_confirm'
import { MyRoute } from '../../route/my_route'
import { lazyPage } from '../../route/page_registry'
import type { ActivityConfirmList } from '../../models/lease_alert_data'
import { assetUrl } from '../../assets/asset_images'
import { dp } from '../common/design_units'
import { useDialogAside, useDialogClose } from '../common/dialog_close'
import { useSingleFlight } from '../../../platform/single_flight'
import styles from './market_campaign_dialog_widget.module.css'

export interface ImageButtonProps {
  /** Design units. */
  height: number
  /** Design units. */
  width: number
  assetName: string
  onPressed?: () => void
  /** Space around the box (CSS). */
  margin?: CSSProperties['margin']
  /** Space between the box edge and the picture (CSS). */
  inset?: CSSProperties['padding']
  /** Read out by screen readers. */
  label?: string
  className?: string
}

/** A box of exactly width x height holding an asset picture, scaled down only when it does not fit. */
export function ImageButton({
  height,
  width,
  assetName,
  onPressed,
  margin,
  inset,
  label,
  className,
}: ImageButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.imageButton} ${className ?? ''}`}
      style={{ width: dp(width), height: dp(height), margin, padding: inset }}
      onClick={() => onPressed?.()}
    >
      <img src={assetUrl(assetName)} alt="" />
    </button>
  )
}

export interface MarketCampaignDialogWidgetProps {
  /** The page stack the campaign's detail page opens on. */
  navigator: AppNavigator
  campaign: Pick<ActivityConfirmList, 'activityId' | 'image' | 'activityName'>
  /** Runs after the close icon has been handled (the home page shows the next campaign). */
  call?: () => void
  /**
   * Runs as the pop-up closes after its page came back with a result: the campaign is answered
   * then, not once the pop-up has faded out.
   */
  onJoined?: () => void
}

/** Shown through `CommonDialog.showDialogWidget`. */
export function MarketCampaignDialogWidget({
  navigator,
  campaign,
  call,
  onJoined,
}: MarketCampaignDialogWidgetProps) {
  const close = useDialogClose()
  const stepAside = useDialogAside()
  // "查看活动" and the close icon answer the pop-up: one at a time, the decline sent once.
  const answer = useSingleFlight()
  const id = campaign.activityId
  const look = () => {
    if (!id) return
    // The activity shows above the pages, so the pop-up steps aside until it closes.
    stepAside(true)
    return new MyRoute(navigator)
      .push(lazyPage('MarketActivityDetailWidget', { activityId: id }), 'MarketActivityDetailWidget')
      .then((result) => {
        if (result !== undefined && result !== null) {
          onJoined?.()
          close()
        } else stepAside(false)
      })
  }
  const dismiss = () => {
    close()
    // Declining is best effort: neither outcome is shown.
    const declined = id
      ? marketActivityConfirm(
          id,
          '',
          2,
          () => undefined,
          () => undefined,
          { isLoading: false },
        )
      : undefined
    call?.()
    return declined
  }
  return (
    <div className={styles.wrap}>
      <div className={styles.card}>
        <img className={styles.picture} src={campaign.image || undefined} alt="" />
        <div className={styles.name}>{campaign.activityName ?? ''}</div>
        <button type="button" className={styles.look} onClick={() => answer(look)}>
          查看活动
        </button>
        <div className={styles.spacer} />
      </div>
      <ImageButton
        className={styles.close}
        height={24}
        width={24}
        assetName="assets/images/arrow_close_ffffff.png"
        label="关闭"
        onPressed={() => answer(dismiss)}
      />
    </div>
  )
}
