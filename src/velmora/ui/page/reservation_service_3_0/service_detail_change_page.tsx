// "变更详情": what was booked of one service item beside what it cost in the end, the provider's
// description of the situation and the photos taken.
import { useNavigator } from '../../../../platform/navigator'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { openImagePreview } from '../../common/image_preview'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { changePictures, yuan } from './service_texts'
import { Divider, TypeHead } from './service_widgets'
import styles from './service_detail_change_page.module.css'
import frame from './service_frame.module.css'

/**
 * Splits a price into a bold figure and a plain unit. It cuts the last character off what yuan
 * returns and writes 元 itself, so it counts on that text ending in exactly one unit character:
 * "25元" would give a bold "25" followed by 元.
 */
function Amount({ value }: { value: string }) {
  const text = yuan(value)
  return (
    <span className={styles.amount}>
      <b>{text.slice(0, -1)}</b>元
    </span>
  )
}

/**
 * The page requests nothing: the order detail hands over the type name and the whole service item
 * as props, and the upper card shows the estimate, the lower one the actual price.
 */
function ServiceDetailChangePageView({
  serviceTypeName,
  serviceInfo: info,
}: PageProps<'ServiceDetailChangePage'>) {
  const navigator = useNavigator()
  // One list feeds both the thumbnails and the preview, so the index of a tapped photo is also its
  // place in the preview, even when two addresses are equal. The "图片" heading goes by the raw
  // picture field instead, while the row of photos needs at least one entry in this list.
  const pictures = changePictures(info.picture)
  return (
    <div className={frame.page}>
      <CustomNavBar title="变更详情" />
      <div className={frame.body}>
        <section className={styles.card} aria-label="预约信息">
          <TypeHead name={serviceTypeName} end={<span className={styles.tag}>预约信息</span>} />
          <div className={styles.packageName}>{info.service_package_name}</div>
          <div className={styles.line}>
            <span className={styles.spec}>
              <span className={styles.weak}>规格：</span>
              {info.service_specification_name}
            </span>
            <span className={styles.weak}>{`x${info.estimate_num}`}</span>
          </div>
          <div className={styles.line}>
            <span>
              预估费用:
              <Amount value={info.estimate_price} />
            </span>
          </div>
        </section>
        <section className={styles.card} aria-label="实际费用">
          <div className={styles.line}>
            <span className={styles.actual}>实际费用</span>
            <Amount value={info.actual_price} />
          </div>
          <Divider />
          <div className={styles.weak}>情况描述</div>
          <div className={styles.text}>{info.situation_description ?? ''}</div>
          {(info.picture ?? '') !== '' && <div className={styles.weak}>图片</div>}
          {pictures.length > 0 && (
            <div className={styles.photos}>
              {pictures.map((url, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.photoButton}
                  aria-label={`图片${i + 1}`}
                  onClick={() => openImagePreview(navigator, pictures, { defaultImage: i })}
                >
                  <img className={styles.photo} src={url} alt="" />
                </button>
              ))}
            </div>
          )}
        </section>
      </div>
    </div>
  )
}

/**
 * The registered name is the one ServiceDetailPage passes to openPage, so the two strings and the
 * props must stay in step.
 */
export const ServiceDetailChangePage = definePage('ServiceDetailChangePage', ServiceDetailChangePageView)
