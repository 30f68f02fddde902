/*
 * Checks the two outcomes of reading the links: a record holding just the usable fields, or null.
 * The difference matters to the caller, which replaces its links on a record and keeps them on
 * null.
 */
import { describe, expect, it } from 'vitest'
import { redEnvelopeLinks } from './redEnvelopeLinks'

/**
 * The switch is a number and is copied as it comes, whereas the four paths must be texts; "other"
 * must not appear in the result.
 */
const content = JSON.stringify({
  meituanRedEnvelope: '/mt/pages/red',
  elmRedEnvelope: '/elm/red',
  elmDRedEnvelope: '/elm/d',
  dyRedEnvelope: '/dy/red',
  mtOpenAirplaneMode: 1,
  other: 'unread',
})

describe('redEnvelopeLinks', () => {
  it('reads the links of the first element', () => {
    expect(redEnvelopeLinks({ code: 200, data: [{ content }, { content: '{}' }] })).toEqual({
      meituanRedEnvelope: '/mt/pages/red',
      elmRedEnvelope: '/elm/red',
      elmDRedEnvelope: '/elm/d',
      dyRedEnvelope: '/dy/red',
      mtOpenAirplaneMode: 1,
    })
  })

  it('keeps only the paths that are texts', () => {
    expect(
      redEnvelopeLinks({ code: 200, data: [{ content: '{"elmRedEnvelope":5,"dyRedEnvelope":"/dy"}' }] }),
    ).toEqual({
      dyRedEnvelope: '/dy',
    })
  })

  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['no data', { code: 200 }],
    ['another code', { code: 500, data: [{ content }] }],
    ['content that is not JSON', { code: 200, data: [{ content: '{meituan' }] }],
    ['content that is a list', { code: 200, data: [{ content: '[1]' }] }],
    ['content that is null', { code: 200, data: [{ content: 'null' }] }],
    ['no content', { code: 200, data: [{}] }],
    ['no answer', undefined],
  ])('%s gives no links, so the caller keeps its own', (_, answer) => {
    // Each row stops at a different guard; "[1]" and "null" parse without error and are refused by
    // the check for a record.
    expect(redEnvelopeLinks(answer)).toBeNull()
  })
})
