// The pieces the in/out detail pages share besides the kit's cards and rows: the goods box and the
// traceability card.
import { PhotoChooseMoreDetailWidget } from '../../widget/photo_choose_widget'
import { DottedLine } from '../../widget/custom_painter/dotted_line_painter'
import { Card, Divider, InfoRow, SectionTitle } from '../../widget/info_rows'
import { dpToPx } from '../../common/design_units'
import { DevicesUtil } from '../../../utils/devices_util'
import '../../../assets/in_out_assets'
import styles from './in_out.module.css'

export { BillLink, Card, Divider, InfoRow, SectionTitle, weightTipLabel } from '../../widget/info_rows'

/** The bordered goods box: goods on a grey head, then weight and count. */
export function GoodsBox({ goods, weight, count }: { goods: string; weight: string; count: string }) {
  // The dashed line between weight and count gets its width as a number, worked out from the
  // screen width on each render and not measured from the box. If the box becomes narrower or
  // wider in relation to the screen, the 60 in that sum has to change with it.
  return (
    <div className={styles.goodsBox}>
      <div className={styles.goodsHead}>
        <span className={styles.goodsLabel}>商品</span>
        <span className={styles.goodsText}>{goods}</span>
      </div>
      <div className={styles.goodsLine}>
        <span className={styles.goodsLabel}>重量</span>
        <span>{weight}</span>
      </div>
      <div className={styles.dashed}>
        <DottedLine width={DevicesUtil.getScreenWidth() - dpToPx(60)} />
      </div>
      <div className={styles.goodsLine}>
        <span className={styles.goodsLabel}>数量</span>
        <span>{count}</span>
      </div>
    </div>
  )
}

/**
 * One photo group of the card. With no photos the row itself says "未上传"; otherwise its value is a
 * single space and the photos follow below in a grid.
 */
function Trace({ label, images }: { label: string; images: string[] | null }) {
  // A null list and an empty one end up the same here, so both show "未上传" and neither renders the
  // photo grid. The grid component therefore never receives null.
  const list = images ?? []
  return (
    <>
      <InfoRow label={label} value={list.length === 0 ? '未上传' : ' '} />
      {list.length > 0 && (
        <div className={styles.traceGrid}>
          <PhotoChooseMoreDetailWidget
            images={list}
            imageHeight={64}
            mainAxisSpacing={8}
            crossAxisSpacing={10}
          />
        </div>
      )}
    </>
  )
}

/** "溯源信息": the certificate and origin-proof photos. */
export function TraceCard({
  certificates,
  regions,
}: {
  certificates: string[] | null
  regions: string[] | null
}) {
  return (
    <Card label="溯源信息">
      <SectionTitle title="溯源信息" />
      <Divider />
      <Trace label="合格证" images={certificates} />
      <Trace label="产地证明" images={regions} />
    </Card>
  )
}
