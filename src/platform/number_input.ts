// The one rule both applications read a typed or pasted number with. Digits-only keyboards let
// through only digits, but a paste or another keyboard brings full-width digits, points, commas
// and signs: each is either read as what it means or refused with the field's own words, never
// dropped to make another number.
import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react'

/** What a field takes: whole numbers, amounts with decimals, or a mobile number. */
export type NumberFieldKind = 'whole' | 'decimal' | 'phone'

/** Why a typed text was refused. */
export type NumberRefusal = 'point' | 'comma' | 'sign' | 'tooLong' | 'decimals' | 'notNumber'

export interface NumberFieldSpec {
  kind: NumberFieldKind
  /** The most digits the field takes (before the point where decimals are taken; 11 for a phone). */
  digits: number
  /** The most decimals, where decimals are taken (2 unless said). */
  decimals?: number
  /** Spaces between the digits only group them (a card number as printed). */
  spaced?: boolean
  /** The field's own words for a refusal; the others are the common ones. */
  words?: Partial<Record<NumberRefusal, string>>
}

export type NumberRead = { ok: true; text: string } | { ok: false; refusal: NumberRefusal; words: string }

const FULL_WIDTH_DIGIT = /[０-９]/g
const EDGE_SPACE = /^[\s\u3000]+|[\s\u3000]+$/g
const POINT = /[.。．]/
const COMMA = /[,，]/
const SIGN = /[+\-＋－−]/
const PHONE_SEPARATOR = /[\s\u3000\-－‐–—]/g
const COUNTRY_CODE = /^(\+|＋|00)86/

function halfWidthDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

/** The common words of each refusal, for a field that has none of its own. */
export function commonWords(spec: NumberFieldSpec, refusal: NumberRefusal): string {
  const decimals = spec.decimals ?? 2
  if (spec.kind === 'phone') return refusal === 'tooLong' ? '手机号为11位数字' : '请输入11位手机号码'
  switch (refusal) {
    case 'point':
      return spec.kind === 'decimal' ? '只能输入一个小数点' : '只能输入整数'
    case 'comma':
      return spec.kind === 'decimal' ? '小数点请输入“.”，不能输入逗号' : '只能输入整数，不能输入逗号'
    case 'sign':
      return '不能输入正负号'
    case 'tooLong':
      return spec.kind === 'decimal' ? `整数部分最多${spec.digits}位` : `最多输入${spec.digits}位数字`
    case 'decimals':
      return `最多输入${decimals}位小数`
    case 'notNumber':
      return '只能输入数字'
  }
}

function refuse(spec: NumberFieldSpec, refusal: NumberRefusal): NumberRead {
  return { ok: false, refusal, words: spec.words?.[refusal] ?? commonWords(spec, refusal) }
}

function readPhone(spec: NumberFieldSpec, text: string): NumberRead {
  const bare = text.replace(PHONE_SEPARATOR, '').replace(COUNTRY_CODE, '')
  if (SIGN.test(bare)) return refuse(spec, 'sign')
  if (!/^\d*$/.test(bare)) return refuse(spec, POINT.test(bare) ? 'point' : 'notNumber')
  return bare.length > spec.digits ? refuse(spec, 'tooLong') : { ok: true, text: bare }
}

function readWhole(spec: NumberFieldSpec, typed: string): NumberRead {
  const text = spec.spaced ? typed.replace(/[\s\u3000]+/g, '') : typed
  if (SIGN.test(text)) return refuse(spec, 'sign')
  if (COMMA.test(text)) return refuse(spec, 'comma')
  if (POINT.test(text)) return refuse(spec, 'point')
  if (!/^\d*$/.test(text)) return refuse(spec, 'notNumber')
  return text.length > spec.digits ? refuse(spec, 'tooLong') : { ok: true, text }
}

function readDecimal(spec: NumberFieldSpec, text: string): NumberRead {
  if (SIGN.test(text)) return refuse(spec, 'sign')
  // A comma is a thousands mark to one person and a decimal mark to another: neither is guessed.
  if (COMMA.test(text)) return refuse(spec, 'comma')
  // A full-width point can only be a point.
  const plain = text.replace(/[。．]/g, '.')
  if (plain.split('.').length > 2) return refuse(spec, 'point')
  const match = /^(\d*)(?:\.(\d*))?$/.exec(plain)
  if (!match) return refuse(spec, 'notNumber')
  if (match[1].length > spec.digits) return refuse(spec, 'tooLong')
  if ((match[2] ?? '').length > (spec.decimals ?? 2)) return refuse(spec, 'decimals')
  return { ok: true, text: plain }
}

/**
 * Reads the whole text a field would hold after an edit: full-width digits become digits and
 * the spaces around a paste go; anything else that is not the field's number is refused.
 */
export function readNumberText(spec: NumberFieldSpec, typed: string): NumberRead {
  const text = halfWidthDigits(typed).replace(EDGE_SPACE, '')
  if (spec.kind === 'phone') return readPhone(spec, text)
  if (spec.kind === 'decimal') return readDecimal(spec, text)
  return readWhole(spec, text)
}

/** A read edit, and whether the digits typed on at the end are the fraction of a refused point. */
export interface NumberEdit {
  read: NumberRead
  afterPoint: boolean
}

/**
 * Reads one edit of a field. Where whole numbers are taken, a point typed at the end is refused,
 * and so are the digits typed on after it (its fraction, or "2" "." "5" would make 25) until the
 * person edits otherwise.
 */
export function readNumberEdit(
  spec: NumberFieldSpec,
  oldText: string,
  typed: string,
  afterPoint: boolean,
): NumberEdit {
  const appended =
    typed.length > oldText.length && typed.startsWith(oldText) ? typed.slice(oldText.length) : null
  if (afterPoint && appended !== null && /^[0-9０-９]+$/.test(appended)) {
    return { read: refuse(spec, 'point'), afterPoint: true }
  }
  const read = readNumberText(spec, typed)
  const pointAtEnd = !read.ok && read.refusal === 'point' && appended !== null && /^[.。．]$/.test(appended)
  // A phone has no fraction: the digits after a stray point are the number's own.
  return { read, afterPoint: spec.kind === 'whole' && pointAtEnd }
}

/** The keyboard a field of this kind asks for. */
export function inputModeOf(spec: NumberFieldSpec): 'numeric' | 'decimal' | 'tel' {
  return spec.kind === 'phone' ? 'tel' : spec.kind === 'decimal' ? 'decimal' : 'numeric'
}

/** A registered field: its key names it in the registry and on the page (`data-number-field`). */
export interface NumberField extends NumberFieldSpec {
  key: string
}

/** One registry of an application's numeric fields, each under a key of its own. */
export function numberFields<K extends string>(specs: Record<K, NumberFieldSpec>): Record<K, NumberField> {
  const out = {} as Record<K, NumberField>
  for (const key of Object.keys(specs) as K[]) out[key] = { ...specs[key], key }
  return out
}

type Field = HTMLInputElement | HTMLTextAreaElement

/** After a refused edit the field shows its old text again; the caret goes back where the edit began. */
function caretBack(el: Field, oldText: string, typed: string): void {
  const end = el.selectionEnd ?? typed.length
  // The characters after the caret are those of the old text after the edit.
  const at = Math.max(0, Math.min(oldText.length, oldText.length - (typed.length - end)))
  queueMicrotask(() => {
    if (document.activeElement === el && el.value === oldText) el.setSelectionRange(at, at)
  })
}

export interface NumberInputOptions {
  /** The text the field holds. */
  value: string
  /** An accepted edit, in its plain form (half-width digits, "." as the point). */
  onText: (text: string) => void
  /** A refused edit: the field keeps `value`, the person is told `words`. */
  onRefused: (words: string, refusal: NumberRefusal) => void
}

/**
 * The props of an input under the rule. While an input method composes, the field shows what it
 * composes and the rule waits for the committed text, so that a refusal never breaks the
 * composition; the committed text is then read against the text from before it began.
 */
export function useNumberInput(
  field: NumberField | undefined,
  { value, onText, onRefused }: NumberInputOptions,
) {
  const [composed, setComposed] = useState<string | null>(null)
  const before = useRef(value)
  const afterPoint = useRef(false)
  if (!field) return undefined
  const take = (el: Field, typed: string, oldText: string) => {
    if (typed === oldText) return
    const edit = readNumberEdit(field, oldText, typed, afterPoint.current)
    afterPoint.current = edit.afterPoint
    const read = edit.read
    if (read.ok) {
      onText(read.text)
      return
    }
    caretBack(el, oldText, typed)
    onRefused(read.words, read.refusal)
  }
  return {
    value: composed ?? value,
    inputMode: inputModeOf(field),
    'data-number-field': field.key,
    onChange: (e: ChangeEvent<Field>) => {
      const native = e.nativeEvent as InputEvent
      if (composed !== null || native.isComposing) {
        setComposed(e.target.value)
        return
      }
      take(e.target, e.target.value, value)
    },
    onCompositionStart: () => {
      before.current = value
      setComposed(value)
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      setComposed(null)
      take(e.currentTarget, e.currentTarget.value, before.current)
    },
  }
}
