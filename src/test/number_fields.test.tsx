// Every numeric field of both applications, from their registries: what each takes, what each
// refuses and in which words, and that the field keeps its text when it refuses. A field reads its
// keyboard and rule from its registry entry, so a numeric input outside the registry fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { useState } from 'react'
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import {
  commonWords,
  inputModeOf,
  useNumberInput,
  type NumberField,
  type NumberRefusal,
} from '../platform/number_input'
import { MERCHANT_NUMBER_FIELDS } from '../velmora/utils/number_fields'
import { BASKET_NUMBER_FIELDS } from '../quorrin/a_utils/number_fields'

const FIELDS: [string, NumberField][] = [
  ...Object.values(MERCHANT_NUMBER_FIELDS).map((f): [string, NumberField] => [`merchant ${f.key}`, f]),
  ...Object.values(BASKET_NUMBER_FIELDS).map((f): [string, NumberField] => [`basket ${f.key}`, f]),
]

/** A typed text and what the field then holds, or why it refuses it. */
type Case = [typed: string, taken: string] | [typed: string, refused: NumberRefusal]
const REFUSALS = new Set<string>(['point', 'comma', 'sign', 'tooLong', 'decimals', 'notNumber'])

function casesOf(f: NumberField): Case[] {
  const most = '1'.repeat(f.digits)
  if (f.kind === 'phone') {
    return [
      ['+86 138 0000 0001', '13800000001'],
      ['0086-138-0000-0001', '13800000001'],
      ['１３８００００００01', '13800000001'],
      ['138000000012', 'tooLong'],
      ['+1 212 555 0100', 'sign'],
      ['138.0000', 'point'],
    ]
  }
  const common: Case[] = [
    ['1２', '12'],
    [most, most],
    [`${most}1`, 'tooLong'],
    ['-1', 'sign'],
    ['+1', 'sign'],
    ['1a', 'notNumber'],
  ]
  if (f.kind === 'decimal') {
    return [
      ...common,
      ['12。5', '12.5'],
      ['12．5', '12.5'],
      ['12,5', 'comma'],
      ['1.2.3', 'point'],
      ['12，5', 'comma'],
      [`1.${'1'.repeat((f.decimals ?? 2) + 1)}`, 'decimals'],
    ]
  }
  return [
    ...common,
    ['2.5', 'point'],
    ['2。5', 'point'],
    ['2．5', 'point'],
    ['2,5', 'comma'],
    ['1,000', 'comma'],
  ]
}

function Field({ field, onRefused }: { field: NumberField; onRefused: (words: string) => void }) {
  const [text, setText] = useState('1')
  const props = useNumberInput(field, { value: text, onText: setText, onRefused })
  return <input aria-label="field" {...props} />
}

describe.each(FIELDS)('%s', (_name, field) => {
  it.each(casesOf(field))('typed %s: %s', (typed, outcome) => {
    const onRefused = vi.fn()
    render(<Field field={field} onRefused={onRefused} />)
    const input = screen.getByLabelText<HTMLInputElement>('field')
    expect(input.inputMode).toBe(inputModeOf(field))
    fireEvent.change(input, { target: { value: typed } })
    if (REFUSALS.has(outcome)) {
      const refusal = outcome as NumberRefusal
      // Refused whole, in the field's own words: nothing of it stays, nothing is dropped from it.
      expect(input.value).toBe('1')
      expect(onRefused).toHaveBeenCalledTimes(1)
      expect(onRefused).toHaveBeenCalledWith(field.words?.[refusal] ?? commonWords(field, refusal), refusal)
    } else {
      expect(input.value).toBe(outcome)
      expect(onRefused).not.toHaveBeenCalled()
    }
  })
})

// The places a numeric keyboard may be asked for without the registry: the developer pages' proxy
// address, which is no number.
const NOT_NUMBERS = new Set([
  'src/velmora/ui/page/home/charles_proxy_page.tsx',
  'src/quorrin/personal/charles_proxy_page.tsx',
])

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

const ROOT = process.cwd()
const FILES = ['src/velmora', 'src/quorrin', 'src/platform', 'src/tavrel']
  .flatMap((d) => sources(join(ROOT, d)))
  .map((path) => ({ path: relative(ROOT, path).split('\\').join('/'), text: readFileSync(path, 'utf8') }))

describe('the registries', () => {
  it('every numeric keyboard comes from a registry entry', () => {
    const numeric = /inputMode(=\{?|:\s*)["'](numeric|decimal|tel)["']|type=["'](number|tel)["']/
    const found = FILES.filter((f) => !NOT_NUMBERS.has(f.path) && numeric.test(f.text)).map((f) => f.path)
    expect(found).toEqual([])
  })

  it('no field drops the characters it does not take: a digit filter makes another number', () => {
    const filter = /replace\(\/(\\D|\[\^0-9[^\]]*\]|\[\^\\d[^\]]*\])/
    // The dialler's address keeps what a "tel:" link may hold; it is no field.
    const found = FILES.filter((f) => f.path !== 'src/platform/phone_dial.ts' && filter.test(f.text))
    expect(found.map((f) => f.path)).toEqual([])
  })

  it.each(FIELDS)('%s is a field some page draws', (_name, field) => {
    const uses = FILES.filter(
      (f) => !f.path.endsWith('/number_fields.ts') && new RegExp(`["']${field.key}["']`).test(f.text),
    )
    expect(uses.map((f) => f.path)).not.toEqual([])
  })
})
