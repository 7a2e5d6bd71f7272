/*
 * Checks the agreement's PDF without writing one: a record in its JSON form becomes a model,
 * protocolDocument turns that into a document tree, and the printed texts are collected from the
 * tree. Comparisons are against whole texts, so "50" must stand alone in its node.
 */
import { describe, expect, it } from 'vitest'
import { pdfDuration, protocolDocument } from './entrust_protocol_pdf'
import { ProjectDetailModel } from './model/project_detail_model'

/**
 * Walks strings, arrays and the text, stack, columns and table body of a node; anything else, such
 * as a number, adds nothing.
 */
const texts = (node: unknown): string[] => {
  if (typeof node === 'string') return [node]
  if (Array.isArray(node)) return node.flatMap(texts)
  if (node && typeof node === 'object') {
    const o = node as Record<string, unknown>
    return [
      ...texts(o['text']),
      ...texts(o['stack']),
      ...texts(o['columns']),
      ...texts((o['table'] as { body?: unknown })?.body),
    ]
  }
  return []
}

describe('the agreement PDF', () => {
  it('prints underscores for every missing value and only a 合计 row without an entrust', () => {
    const doc = protocolDocument(ProjectDetailModel.fromJson({ customer: {}, company: { card_no: 'X1' } }))
    const all = texts(doc.content)
    expect(all.filter((t) => t === '_______________')).toHaveLength(6)
    // The company's card number is given in the record, yet must not be printed.
    expect(all).not.toContain('X1')
    expect(all.filter((t) => t === '___')).toHaveLength(3)
    expect(all).toContain('合计')
  })

  it('prints the planned quantity and the term', () => {
    const doc = protocolDocument(
      ProjectDetailModel.fromJson({
        customer: { name: '甲' },
        company: {},
        entrust: {
          partner_start_date: '2025-01-01',
          partner_end_date: '2025-12-31',
          entrust_baskets: [{ basket_name: '周转筐', amount: 50, actual_amount: 48, price: '2' }],
        },
      }),
    )
    const all = texts(doc.content)
    expect(all).toContain('50')
    // 48 is the actual quantity; only the planned 50 belongs here.
    expect(all).not.toContain('48')
    expect(all).toContain('1年')
    expect(all).toContain('2025年1月1日')
    expect(pdfDuration(undefined, '2025-01-01')).toBe('___')
  })
})
