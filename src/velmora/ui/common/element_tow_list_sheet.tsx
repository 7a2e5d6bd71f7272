// The two-level selection sheet "选择位置": parents on the left, their children on the right; the
// chosen child goes back on "确定".
import { useState, useSyncExternalStore, type ReactNode } from 'react'
import { CommonDialog } from './common_dialog'
import { childrenOf, text, type Obj } from './element_list_model'
import { Header, TwoColumns, toastIfCut } from './element_sheet_parts'
import parts from './element_sheet_parts.module.css'
import styles from './element_tow_list_sheet.module.css'
import { Lookup, LookupView, nothingToPick } from './lookup'

type ParentMap = Obj & { child_list?: unknown }

function Frame({ onSure, close, children }: { onSure: () => void; close: () => void; children: ReactNode }) {
  return (
    <div className={parts.sheet}>
      <Header title="选择位置" onCancel={close} onSure={onSure} />
      <div className={parts.rule} />
      <div className={`${parts.body} ${styles.twoColumnBody}`}>{children}</div>
    </div>
  )
}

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
    <Frame
      onSure={() => {
        onSure(chosen)
        close()
      }}
      close={close}
    >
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
    </Frame>
  )
}

/**
 * Until the parents have come the sheet shows the lookup's spinner or its failure with "重试", and
 * "确定" only closes: no choice is handed back that was never offered.
 */
function LookupSheet({
  parents,
  ...rest
}: {
  parents: Lookup<ParentMap>
  given: Obj | undefined
  onSure: (child: Obj | undefined) => void
  close: () => void
}) {
  const state = useSyncExternalStore(parents.subscribe, parents.getState)
  if (state.kind === 'ready' && state.value.length > 0)
    return <TwoLevelSheet parents={[...state.value]} {...rest} />
  return (
    <Frame onSure={rest.close} close={rest.close}>
      <LookupView lookup={parents}>{() => null}</LookupView>
    </Frame>
  )
}

export const ElementTowListSheetDialogPage = {
  /**
   * Parents with "id", "name", "child_list"; hands back the chosen child map on "确定". `items`
   * may be a lookup still on its way or failed, as in the one-list sheet.
   */
  ShowElementListDialog(
    items: readonly ParentMap[] | Lookup<ParentMap>,
    select: Obj | null | undefined,
    onSelected: (child: Obj | undefined) => void,
  ): Promise<void> {
    if (nothingToPick(items)) return Promise.resolve()
    const parents = items instanceof Lookup ? items : Lookup.of(items)
    return CommonDialog.showBottomSheet((close) => (
      <LookupSheet parents={parents} given={select ?? undefined} onSure={onSelected} close={close} />
    ))
  },
}
