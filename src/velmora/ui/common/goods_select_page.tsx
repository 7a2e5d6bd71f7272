// Picks the goods of a gate-entry registration from the three-level category tree, or from a name
// search, and closes with the picked goods ("back" when the merchant leaves without confirming).
import { useEffect, useRef, useState } from 'react'
import { addBackInterceptor, useNavigator, useOptionalRoute } from '../../../platform/navigator'
import type { CategoryClassifyModel } from '../../models/category_classify_model'
import { RequestCommon } from '../../net/request/request_common'
import type { PageProps } from '../../route/page_props'
import { definePage } from '../../route/page_registry'
import { ImageButton } from '../widget/market_campaign_dialog_widget'
import { NODataPage } from '../widget/no_data_page'
import {
  GoodsCartBar,
  goodsPathLabel,
  showSelectDialog,
  type SelectDialogCall,
} from '../widget/select_dialog_widget'
import { useWindowedList } from '../../../platform/windowed_list'
import { assetUrl } from '../../assets/asset_images'
import { dpToPx } from './design_units'
import '../../assets/control_assets'
import styles from './goods_select_page.module.css'
import { useLatest } from '../../../platform/use_latest'

/** What the page closes with when the merchant leaves without confirming. */
export const GOODS_SELECT_BACK = 'back'

/**
 * A null node, a missing child list and null entries all come out as no children. The array is new
 * on each call but the nodes are the originals, so comparing them with `===` still works.
 */
function childrenOf(node: CategoryClassifyModel | null): CategoryClassifyModel[] {
  return (node?.child_list ?? []).filter((c): c is CategoryClassifyModel => c !== null)
}

/**
 * In design units, turned into pixels by `dpToPx`. The windowed list is told that rows have this
 * fixed height, so the row style must agree with it.
 */
const ROW_HEIGHT = 41

/**
 * `picked` is matched by object identity, so it must hold the same nodes as `goods`. `label` is
 * the part that differs by mode: the plain name in the tree, the whole path in search results.
 */
interface GoodsListProps {
  goods: CategoryClassifyModel[]
  picked: readonly CategoryClassifyModel[]
  label: (goods: CategoryClassifyModel) => string
  onTap: (goods: CategoryClassifyModel) => void
}

// Only the rows near the visible part are drawn: a category or a search may hold many goods.
function GoodsList({ goods, picked, label, onTap }: GoodsListProps) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const listRef = useRef<HTMLDivElement>(null)
  // `start` and `end` bound the rows that are drawn; `padTop` and `padBottom` take the place of
  // those left out, so the scroll length stays that of the full list.
  const w = useWindowedList({
    count: goods.length,
    scrollRef,
    listRef,
    itemHeight: dpToPx(ROW_HEIGHT),
    fixedHeight: true,
    gap: 0,
  })
  return (
    <div ref={scrollRef} className={styles.goodsScroll} onScroll={w.sync}>
      <div
        ref={listRef}
        role="group"
        aria-label="商品"
        style={{ paddingTop: w.padTop, paddingBottom: w.padBottom }}
      >
        {goods.slice(w.start, w.end).map((g, k) => {
          // By reference, not by id. The key below is the row's index in the full list, so a row
          // keeps its button while the window moves, and goods with equal ids do not clash.
          const on = picked.includes(g)
          return (
            <button
              key={w.start + k}
              type="button"
              aria-pressed={on}
              className={`${styles.goodsRow} ${on ? styles.goodsRowOn : ''}`}
              onClick={() => onTap(g)}
            >
              <span className={styles.goodsName}>{label(g)}</span>
              <img
                src={assetUrl(on ? 'assets/images/ic_add_delete.png' : 'assets/images/ic_add.png')}
                alt=""
                className={styles.goodsIcon}
              />
            </button>
          )
        })}
      </div>
    </div>
  )
}

/**
 * Shows one of two bodies: search results while `searchText` is set, otherwise the tree. Both
 * toggle the same `pick`, so a choice survives the switch. `field` is what is being typed, while
 * `searchText` is a query that has been answered; typing alone therefore does not leave the tree.
 */
function GoodsSelectPageView({ categoryList, goodsMap, selectList = [] }: PageProps<'GoodsSelectPage'>) {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  // The page's own pick; the cart sheet is opened with it and tells the page what it removes.
  const [pick, setPick] = useState<readonly CategoryClassifyModel[]>(() => [...selectList])
  // The cart sheet holds the `onCart` of the render that opened it, where `pick` is still the old
  // list. The ref gives that callback the current one.
  const pickRef = useLatest(pick)
  const [searchText, setSearchText] = useState('')
  const [field, setField] = useState('')
  // Mirrors `field` for the search callback, which would otherwise see the text from the time of
  // the request.
  const fieldRef = useRef('')
  const [showClear, setShowClear] = useState(false)
  const [results, setResults] = useState<CategoryClassifyModel[]>([])
  // Starts on the first category and, below, on its first child. Either is null when there is
  // none, which leaves the matching column empty.
  const [oneSelectCategory, setOne] = useState<CategoryClassifyModel | null>(() => categoryList[0] ?? null)
  const [towSelectCategory, setTow] = useState<CategoryClassifyModel | null>(
    () => childrenOf(categoryList[0] ?? null)[0] ?? null,
  )

  // Naming the page's own route sends the result to this page even when the cart sheet is still
  // above it; a plain `pop` acts on whatever is on top.
  const closePage = (result: unknown) => {
    if (route) navigator.popRoute(route, result)
    else navigator.pop(result)
  }
  // Lets the back interceptor and the cart callback call the latest version without registering
  // the interceptor again on each render.
  const closeRef = useLatest(closePage)

  // The system back leaves with "back" like the bar's back button.
  useEffect(
    () =>
      addBackInterceptor(() => {
        // With something else above this page, back belongs to that; answering true here would
        // close the page underneath it.
        if (route && !route.isCurrent) return false
        closeRef.current(GOODS_SELECT_BACK)
        return true
      }),
    [route, closeRef],
  )

  // Emptying the field drops the query at once and brings the tree back. Changing it to other text
  // keeps the old results until the next submit.
  const onFieldChanged = (text: string) => {
    setField(text)
    // Set right away and not on the next render, so an answer arriving in between already sees the
    // new text.
    fieldRef.current = text
    if (text !== '') setShowClear(true)
    else {
      setShowClear(false)
      setSearchText('')
    }
  }

  const search = () => {
    const query = field
    if (query === '') return
    // The callback runs with an answer's data. A failed search does not reach it, so results and
    // mode stay as they were.
    void RequestCommon.categorySearch(query, (data) => {
      // An answer that comes after the field was emptied would hide the tree behind an empty field.
      if (fieldRef.current === '') return
      const found: CategoryClassifyModel[] = []
      for (const node of data) {
        // Answered nodes are new objects, while picks are compared by reference, so each is
        // exchanged for the tree's node with the same id. Nodes without an id or unknown to the
        // map are dropped: with 111 and 112 in the map, an answer of 112 and 999 gives one row.
        const own = node.category_id !== null ? goodsMap.get(node.category_id) : undefined
        if (own) found.push(own)
      }
      setResults(found)
      // Set even when nothing was found, since this is what switches the body to the empty state.
      setSearchText(query)
    })
  }

  // Takes the goods out if present, else appends, so the pick keeps tapping order: [112] and a tap
  // on 111 gives [112, 111]. Each change makes a new array, which leaves the caller's `selectList`
  // untouched.
  const toggle = (goods: CategoryClassifyModel) => {
    setPick((p) => (p.includes(goods) ? p.filter((g) => g !== goods) : [...p, goods]))
  }

  // The top button is only marked `aria-disabled` and still receives clicks, so this length check
  // is what keeps the page open on an empty pick.
  const confirm = () => {
    if (pick.length > 0) closePage([...pick])
  }

  const clearPick = () => {
    setPick([])
  }

  // One callback for the sheet's three events, checked in this order: confirm, clear all, remove
  // one. A call with none of them set changes nothing.
  const onCart = ({ isAll = false, isOk = false, model = null }: SelectDialogCall) => {
    if (isOk) {
      closeRef.current([...pickRef.current])
      return
    }
    // The updater form below works on the current pick, so several removals from one open sheet
    // add up.
    if (isAll) setPick([])
    else if (model) setPick((p) => p.filter((g) => g !== model))
  }

  // Both levels change together. Keeping the old second level would show goods that do not belong
  // to the new category; 水果, having no children, sets it to null and empties both columns.
  const chooseOne = (c: CategoryClassifyModel) => {
    setOne(c)
    setTow(childrenOf(c)[0] ?? null)
  }

  const seconds = childrenOf(oneSelectCategory)
  // The list showing these is keyed by the second category's id, so moving to a category with
  // another id mounts a new list that starts at the top.
  const goods = childrenOf(towSelectCategory)

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <ImageButton
          height={44}
          width={40}
          assetName="assets/images/nav_back_balck.png"
          inset="10px 8px"
          label="返回"
          onPressed={() => closePage(GOODS_SELECT_BACK)}
        />
        <form
          className={styles.searchBox}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault()
            search()
          }}
        >
          <img src={assetUrl('assets/images/ic_search.png')} alt="" className={styles.searchIcon} />
          <input
            className={styles.searchField}
            type="text"
            enterKeyHint="search"
            placeholder="搜索商品"
            aria-label="搜索商品"
            value={field}
            onChange={(e) => onFieldChanged(e.target.value)}
          />
          {showClear && (
            <ImageButton
              height={20}
              width={20}
              assetName="assets/images/arrow_delete.png"
              label="清除"
              onPressed={() => onFieldChanged('')}
            />
          )}
        </form>
        <button
          type="button"
          className={`${styles.barOk} ${pick.length > 0 ? styles.barOkOn : ''}`}
          aria-disabled={pick.length === 0 || undefined}
          onClick={confirm}
        >
          确定
        </button>
      </header>

      {searchText !== '' ? (
        <div className={styles.body}>
          {results.length === 0 ? (
            <NODataPage msg="暂无数据" />
          ) : (
            <GoodsList goods={results} picked={pick} label={goodsPathLabel} onTap={toggle} />
          )}
        </div>
      ) : categoryList.length === 0 ? (
        <div className={styles.body}>
          <NODataPage msg="暂无数据" />
        </div>
      ) : (
        <>
          <div className={styles.strip}>
            <div className={styles.chips} role="tablist" aria-label="一级分类">
              {categoryList.map((c, i) => {
                // Compares nodes and not ids, so two categories with equal or missing ids are not
                // both marked. The index in the key covers the same case.
                const on = c === oneSelectCategory
                return (
                  <button
                    key={`${c.category_id ?? ''}-${i}`}
                    type="button"
                    role="tab"
                    aria-selected={on}
                    className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                    onClick={() => chooseOne(c)}
                  >
                    {c.category_name ?? ''}
                  </button>
                )
              })}
            </div>
            <div className={styles.fade} />
          </div>
          <div className={styles.tree}>
            <div className={styles.left} role="tablist" aria-label="二级分类">
              {seconds.map((c, i) => {
                const on = c === towSelectCategory
                return (
                  <button
                    key={`${c.category_id ?? ''}-${i}`}
                    type="button"
                    role="tab"
                    aria-selected={on}
                    className={`${styles.second} ${on ? styles.secondOn : ''}`}
                    onClick={() => setTow(c)}
                  >
                    {on && <span className={styles.secondMark} />}
                    <span className={styles.secondName}>{c.category_name ?? ''}</span>
                  </button>
                )
              })}
            </div>
            <div className={styles.right}>
              <GoodsList
                key={towSelectCategory?.category_id ?? ''}
                goods={goods}
                picked={pick}
                label={(g) => g.category_name ?? ''}
                onTap={toggle}
              />
            </div>
          </div>
        </>
      )}

      <GoodsCartBar
        count={pick.length}
        onCart={() => showSelectDialog(pick, onCart)}
        onClear={clearPick}
        onOk={confirm}
      />
    </div>
  )
}

export const GoodsSelectPage = definePage('GoodsSelectPage', GoodsSelectPageView)
