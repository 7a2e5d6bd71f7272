import { useEffect, useState } from 'react'
import { ConfigProvider, List, NavBar } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { AppNavigator, NavigatorView } from '../platform/navigator'
import type { GallerySection } from './gallery_types'
import styles from './gallery_app.module.css'

export interface GalleryGroup {
  /** Stable part of the address: #<id>/<index>. */
  id: string
  name: string
  sections: GallerySection[]
  /** The class under which the application's design tokens hold. */
  tokens: string
}

interface Selection {
  group: GalleryGroup
  index: number
  section: GallerySection
}

export function sectionHash(group: GalleryGroup, index: number): string {
  return `#${group.id}/${index}`
}

export function findSection(groups: GalleryGroup[], hash: string): Selection | null {
  const m = /^#([^/]+)\/(\d+)$/.exec(hash)
  if (!m) return null
  const group = groups.find((g) => g.id === m[1])
  const index = Number(m[2])
  const section = group?.sections[index]
  return group && section ? { group, index, section } : null
}

function useHash(): string {
  const [hash, setHash] = useState(() => window.location.hash)
  useEffect(() => {
    const onChange = () => setHash(window.location.hash)
    window.addEventListener('hashchange', onChange)
    return () => window.removeEventListener('hashchange', onChange)
  }, [])
  return hash
}

function SectionPage({ section, onBack }: { section: GallerySection; onBack: () => void }) {
  return (
    <>
      <NavBar onBack={onBack} className={styles.bar}>
        {section.title}
      </NavBar>
      <div className={styles.content}>{section.render()}</div>
    </>
  )
}

/** One section alone on the screen, in a page stack of its own so that controls can push pages. */
function SectionScreen({ selection, onBack }: { selection: Selection; onBack: () => void }) {
  // Made in the effect so that a development double mount disposes the first stack, not the shown one.
  const [navigator, setNavigator] = useState<AppNavigator | null>(null)
  useEffect(() => {
    const nav = new AppNavigator({ onExit: onBack })
    nav.setHome(<SectionPage section={selection.section} onBack={onBack} />, {
      name: selection.section.title,
    })
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the stack belongs to this mount (see above)
    setNavigator(nav)
    return () => nav.dispose()
  }, [selection.section, onBack])
  if (!navigator) return null
  return (
    <div className={`${styles.screen} ${selection.group.tokens}`}>
      <NavigatorView navigator={navigator} />
    </div>
  )
}

function SectionList({ groups }: { groups: GalleryGroup[] }) {
  return (
    <div className={styles.listPage}>
      <NavBar backIcon={false} className={styles.bar}>
        控件画廊
      </NavBar>
      {groups.map((g) => (
        <List key={g.id} header={`${g.name}（${g.sections.length}）`}>
          {g.sections.length === 0 ? (
            <List.Item disabled>暂无控件</List.Item>
          ) : (
            g.sections.map((s, i) => (
              <List.Item key={`${i}-${s.title}`} onClick={() => openSection(sectionHash(g, i))}>
                {s.title}
              </List.Item>
            ))
          )}
        </List>
      ))}
    </div>
  )
}

function openSection(hash: string): void {
  window.history.pushState({ gallerySection: true }, '', hash)
  window.dispatchEvent(new Event('hashchange'))
}

// Back to the list: the history entry of the opened section is undone, so the browser's back key agrees.
function leave(): void {
  const state: unknown = window.history.state
  if (state && typeof state === 'object' && 'gallerySection' in state) {
    window.history.back()
    return
  }
  window.history.replaceState(null, '', window.location.pathname + window.location.search)
  window.dispatchEvent(new Event('hashchange'))
}

/** The gallery at phone size: the list of sections, or one section full-screen (#<group>/<index>). */
export function GalleryApp({ groups }: { groups: GalleryGroup[] }) {
  const hash = useHash()
  const selection = findSection(groups, hash)
  return (
    <ConfigProvider locale={zhCN}>
      {selection ? (
        <SectionScreen key={hash} selection={selection} onBack={leave} />
      ) : (
        <SectionList groups={groups} />
      )}
    </ConfigProvider>
  )
}

/** On a wide screen the phone-sized gallery runs in a 375 x 812 frame, so that vw units match the design frame. */
export function GalleryDesktopFrame() {
  return (
    <div className={styles.desk}>
      <iframe
        className={styles.deskFrame}
        title="控件画廊"
        src={`${window.location.pathname}${window.location.search}${window.location.hash}`}
      />
    </div>
  )
}
