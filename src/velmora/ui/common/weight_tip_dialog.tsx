// The weighing-terms explanation, shown in the standard tips dialog.
import { CommonDialog, type SheetHandle } from './common_dialog'
import styles from './weight_tip_dialog.module.css'

const WEIGHT_BLOCKS = [
  [
    '·名词解释',
    '毛重：是指货车装载货物后的重量',
    '皮重：是指货车卸完货物或空载时的重量',
    '净重：是指毛重减去皮重后的重量',
  ],
  ['·计算方法', '毛重=净重+皮重', '净重=毛重-皮重'],
]

/** Explains gross, tare and net weight; only "确定" closes it. */
export function showWeightTipDialog(): SheetHandle {
  return CommonDialog.showTipsDialog({
    title: '说明',
    isDismissible: false,
    sureText: '确定',
    widgetContent: (
      <div className={styles.weight}>
        {WEIGHT_BLOCKS.map((block) => (
          <div key={block[0]} className={styles.weightBlock}>
            {block.map((line, i) => (
              <div key={line} className={i === 0 ? styles.weightHead : styles.weightLine}>
                {line}
              </div>
            ))}
          </div>
        ))}
      </div>
    ),
  })
}
