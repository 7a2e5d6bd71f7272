// Demos of the kit pieces the wallet and personal centre brought: the PIN cells, the photo sheet,
// the pull-down refresh and the avatar and crate pictures with their fallbacks.
import { useState } from 'react'
import { AvatarImage } from '../quorrin/base_widget/avatar_image'
import { BasketPullToRefresh } from '../quorrin/base_widget/basket_pull_to_refresh'
import { CrateImage } from '../quorrin/base_widget/crate_image'
import { PinCodeField } from '../quorrin/base_widget/pin_code_field'
import { showCustomToast } from '../quorrin/base_widget/toast'
import { showPhotoSheet } from '../quorrin/tool/photo_sheet'
import styles from './basket_personal_demos.module.css'

export function PinAndPhotoDemo() {
  // The field is controlled: its digits live here, and the line under it shows how many there are,
  // not which.
  const [pin, setPin] = useState('')
  // Holds the file names of the last choice, joined as in "a.jpg、b.jpg"; a new choice replaces
  // them.
  const [picked, setPicked] = useState('')
  return (
    <div className={styles.demoColumn}>
      <PinCodeField
        value={pin}
        onChange={setPin}
        numberField="newPayPassword"
        mask="●"
        label="演示密码"
        className={styles.demoPin}
        cellClassName={styles.demoPinCell}
      />
      <div>已输入 {pin.length} 位</div>
      <button
        type="button"
        onClick={() => showPhotoSheet((files) => setPicked(files.map((f) => f.name).join('、')))}
      >
        选择照片
      </button>
      <div>已选：{picked}</div>
      <div className={styles.demoRow}>
        <AvatarImage path={undefined} className={styles.demoPicture} alt="默认头像" />
        <CrateImage src="/missing.png" className={styles.demoPicture} alt="筐子占位图" />
      </div>
    </div>
  )
}

export function PullToRefreshDemo() {
  const [count, setCount] = useState(0)
  return (
    <div className={styles.demoScroll}>
      <BasketPullToRefresh
        onRefresh={async () => {
          // Stands for a request, keeping the refresh pending for 600 ms so that its waiting state
          // can be seen.
          await new Promise((r) => setTimeout(r, 600))
          setCount((n) => n + 1)
          // `count` is still the value from the render that made this handler, as `setCount` does
          // not change it here. From 0 the refresh succeeds and the text goes to 1; from 1 it
          // fails with the toast and the text still goes to 2, so the counter counts attempts.
          const ok = count % 2 === 0
          if (!ok) showCustomToast('这次刷新失败了')
          // The boolean is how the control learns the outcome; a failure is returned, not thrown.
          return ok
        }}
      >
        <div className={styles.demoColumn}>下拉刷新（第 {count} 次；每第二次失败）</div>
      </BasketPullToRefresh>
    </div>
  )
}
