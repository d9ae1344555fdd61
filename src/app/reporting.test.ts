/*
 * Feeds tagActivity events with text, non-text and missing hints, comparing the result by content
 * in the table and by identity in the last test.
 */
import type { ReportEvent } from '../platform/ErrorReporter';
import { tagActivity } from './reporting';

describe('the before-send hook', () => {
  it.each<[string, ReportEvent, unknown, ReportEvent]>([
    [
      'a text hint joins the tags',
      { tags: { appId: 'x' } },
      'Privacy Policy',
      { tags: { appId: 'x', activity: 'Privacy Policy' } },
    ],
    [
      'a text hint makes the tag map of an event without one',
      { message: 'm' },
      'Privacy Policy',
      { message: 'm', tags: { activity: 'Privacy Policy' } },
    ],
    [
      'a hint that is not a text changes nothing',
      { tags: { appId: 'x' } },
      { activity: 'About' },
      { tags: { appId: 'x' } },
    ],
    ['no hint changes nothing', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_case, event, hint, expected) => {
    const sent = tagActivity(event, hint);
    expect(sent).toEqual(expected);
  });

  it('keeps the event itself when it passes unchanged (never drops it)', () => {
    const event: ReportEvent = { message: 'm' };
    // toBe asks for the same object, where toEqual would accept a copy. The number 42 is not a
    // string, so the hook returns the event at its first check.
    expect(tagActivity(event, 42)).toBe(event);
  });
});
