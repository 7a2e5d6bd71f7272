/*
 * Checks the form's rules as plain function calls, without rendering a page. The cases start from
 * loaded, the choices after a first answer, add places with choose, and pass a form built from it
 * to cleanCheck or cleanBody.
 */
import { describe, expect, it } from 'vitest'
import { FileUploadModel } from '../../../models/file_upload_model'
import {
  NO_CHOICES,
  OTHER,
  PUBLIC,
  RENTAL,
  choicesAfterLoad,
  choose,
  cleanBody,
  cleanCheck,
  type CleanForm,
} from './clean_remind_logic'

const stall = { id: 1018, location_name: 'A区 A-018' }
const place = { id: 9101, name: '东门卸货区', area_manage__area_name: '东区' }
const loaded = choicesAfterLoad(NO_CHOICES, RENTAL, false)
/**
 * The base form has no place chosen and would fail the check; each case changes just the fields it
 * is about.
 */
const form = (change: Partial<CleanForm>): CleanForm => ({
  selected: RENTAL,
  choices: loaded,
  note: '请尽快来打扫',
  otherText: '',
  photos: [],
  ...change,
})

describe('cleaning reminder', () => {
  it('the first answer gives the three kinds in order, none chosen', () => {
    expect(loaded).toEqual({ kinds: [RENTAL, PUBLIC, OTHER], values: { [OTHER]: '' } })
  })

  it('a reload clears only the selected kind', () => {
    const both = choose(choose(loaded, RENTAL, stall), PUBLIC, place)
    // The cleared rental kind loses its key altogether, while "其他" keeps its empty text: a missing
    // key means "not chosen" to the check.
    expect(choicesAfterLoad(both, RENTAL, true).values).toEqual({ [PUBLIC]: place, [OTHER]: '' })
    expect(choicesAfterLoad(both, PUBLIC, true).values).toEqual({ [RENTAL]: stall, [OTHER]: '' })
    expect(choicesAfterLoad(both, OTHER, true).kinds).toEqual([RENTAL, PUBLIC, OTHER])
  })

  it.each<[string, Partial<CleanForm>, string | null]>([
    ['nothing chosen', {}, '请选择位置'],
    ['no answer yet', { choices: NO_CHOICES }, '请选择位置'],
    ['"其他" with blanks', { selected: OTHER, otherText: '   ' }, '请输入位置'],
    ['"其他" typed', { selected: OTHER, otherText: ' 东门 ' }, null],
    ['a stall', { choices: choose(loaded, RENTAL, stall) }, null],
  ])('%s', (_, change, toast) => {
    // "其他" typed passes although its stored choice is empty text, because the check looks for
    // undefined there and judges otherText separately.
    expect(cleanCheck(form(change))).toBe(toast)
  })

  it('each kind sends its name, id and type; spaces of a typed place stay', () => {
    expect(cleanBody(form({ choices: choose(loaded, RENTAL, stall) }))).toEqual({
      location_name: 'A区 A-018',
      location_id: 1018,
      clean_type: 1,
      remark: '请尽快来打扫',
    })
    expect(cleanBody(form({ selected: PUBLIC, choices: choose(loaded, PUBLIC, place), note: '' }))).toEqual({
      location_name: '东区/东门卸货区',
      location_id: 9101,
      clean_type: 2,
      remark: '',
    })
    // The check trims the text to judge it, but the body takes it as typed.
    expect(cleanBody(form({ selected: OTHER, otherText: ' 东门 ' }))).toEqual({
      location_name: ' 东门 ',
      location_id: 0,
      clean_type: 3,
      remark: '请尽快来打扫',
    })
  })

  it('"image" only with photos, without those that have no address', () => {
    const stallForm = { choices: choose(loaded, RENTAL, stall) }
    expect(cleanBody(form(stallForm))).not.toHaveProperty('image')
    const photos = [new FileUploadModel(), new FileUploadModel({ uploadUrlStr: 'https://f/1.png' })]
    expect(cleanBody(form({ ...stallForm, photos })).image).toEqual(['https://f/1.png'])
    // The number of photos decides whether the key exists, and the addresses are filtered
    // afterwards, so one photo without an address gives an empty list.
    expect(cleanBody(form({ ...stallForm, photos: [new FileUploadModel()] })).image).toEqual([])
  })
})
