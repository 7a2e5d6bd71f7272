// One space of a termination: its label and kind, type, lease period, kind of termination,
// postponement and, in the settlement, the link to its return handovers.
import { DetailRow } from '../../widget/detail_row'
import { labelCentred } from '../../widget/delivery_shop_texts'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import type { ShopInfo } from './model/rent_returndetail_model'
import { postponeText, spaceLabel, ymd } from './rent_return_texts'
import styles from './rent_return_detail_page.module.css'

export function ShopCardView({
  space,
  title,
  onDelivery,
}: {
  space: ShopInfo
  title: string
  /** Shows "退租交割记录" (the settlement states) for a space with return handovers. */
  onDelivery?: () => void
}) {
  const type = leaseTypeOf(space.leaseType)
  const label = spaceLabel(space)
  return (
    <div className={styles.space}>
      <div className={styles.spaceHead}>
        <DetailRow
          label={title}
          value={label}
          tagName={type?.name}
          tagColor={type?.color}
          verAlign={labelCentred(label) ? 'center' : 'start'}
        />
      </div>
      <DetailRow label={`${type?.name ?? ''}类型`} value={space.shopType} />
      <DetailRow label="租赁起止时间" value={`${ymd(space.startTime)}-${ymd(space.endTime)}`} />
      <DetailRow
        label="退租类型"
        value={space.returnTypeName ?? ''}
        trailing={space.isCompel === 1 ? <span className={styles.compel}>(强制退租)</span> : undefined}
      />
      {space.isPostpone === 1 && <DetailRow label="延期天数" value={postponeText(space)} />}
      {onDelivery && space.isDelivery === 1 && (
        <DetailRow
          label="退租交割记录"
          trailing={
            <button type="button" className={styles.link} onClick={onDelivery}>
              查看详情 &gt;
            </button>
          }
        />
      )}
    </div>
  )
}
