// The two-level selection sheet "选择位置": parents on the left, their children on the right; the
// chosen child goes back on "确定".
import { useState } from 'react'
import { CommonDialog } from './common_dialog'
import { childrenOf, text, type Obj } from './element_list_model'
import { Header, TwoColumns, toastIfCut } from './element_sheet_parts'
import parts from './element_sheet_parts.module.css'
import styles from './element_tow_list_sheet.module.css'
import { showToastMsg } from './toast'

type ParentMap = Obj & { child_list?: unknown }

function TwoLevelSheet({
  parents,
  given,
  onSure,
  close,
}: {
  parents: ParentMap[]
  given: Obj | undefined
  onSure: (child: Obj | undefined) => void
  close: () => void
}) {
  const [start] = useState(() => {
    if (!given)
      return {
        select: parents[0],
        children: childrenOf(parents[0]),
        chosen: undefined as Obj | undefined,
      }
    const holder = parents.find((p) => (childrenOf(p) ?? []).some((c) => text(c.id) === text(given.id)))
    if (holder) return { select: holder, children: childrenOf(holder), chosen: given }
    return { select: given, children: null, chosen: undefined }
  })
  const [select, setSelect] = useState<Obj>(start.select)
  const [children, setChildren] = useState<Obj[] | null>(start.children)
  const [chosen, setChosen] = useState<Obj | undefined>(start.chosen)
  return (
    <div className={parts.sheet}>
      <Header
        title="选择位置"
        onCancel={close}
        onSure={() => {
          onSure(chosen)
          close()
        }}
      />
      <div className={parts.rule} />
      <div className={`${parts.body} ${styles.twoColumnBody}`}>
        <TwoColumns
          parents={parents}
          currentId={select.id}
          idKey="id"
          nameKey="name"
          children={children}
          chosenId={chosen?.id}
          onParent={(p) => {
            setSelect(p)
            setChildren(childrenOf(p))
          }}
          onChild={(c, width) => {
            toastIfCut(text(c.name), width, 16)
            setChosen(c)
          }}
        />
      </div>
    </div>
  )
}

export const ElementTowListSheetDialogPage = {
  /** Parents with "id", "name", "child_list"; hands back the chosen child map on "确定". */
  ShowElementListDialog(
    items: readonly ParentMap[],
    select: Obj | null | undefined,
    onSelected: (child: Obj | undefined) => void,
  ): Promise<void> {
    if (items.length === 0) {
      showToastMsg('暂无数据')
      return Promise.resolve()
    }
    return CommonDialog.showBottomSheet((close) => (
      <TwoLevelSheet parents={[...items]} given={select ?? undefined} onSure={onSelected} close={close} />
    ))
  },
}
