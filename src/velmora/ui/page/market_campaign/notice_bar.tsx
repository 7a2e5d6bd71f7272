// The server's note on a campaign, one scrolling line; shown also when it is empty.
import { assetUrl } from '../../../assets/asset_images'
import { MarqueeText } from '../../widget/custom_marquee'
import styles from './market_campaign.module.css'

export function NoticeBar({ remark }: { remark: string | null | undefined }) {
  return (
    <div className={styles.notice}>
      <img className={styles.noticeIcon} src={assetUrl('assets/images/ic_tips_e68729.png')} alt="" />
      <div className={styles.noticeText}>
        <MarqueeText text={remark ?? ''} speed={15} />
      </div>
    </div>
  )
}
