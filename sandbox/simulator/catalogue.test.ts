/*
 * Pins down how readAppAction turns a decoded envelope into one log line plus a list of notes. The
 * first table holds well-formed envelopes and compares the whole reading, so an unexpected note
 * fails it just as a wrong summary does. The second bends one thing per row and looks only at the
 * notes, and the last case shows that absent members are accepted.
 */
import { describe, expect, it } from 'vitest';
import { readAppAction } from './catalogue';

describe("reading the app's actions", () => {
  it.each([
    [
      {
        Action: 'Navigate',
        ActionId: 2,
        MetaData: { Destination: 3, AnalyticKey: 'Navigate Home View' },
      },
      '→ 3 Home',
    ],
    [
      {
        Action: 'Analytic',
        ActionId: 29,
        MetaData: {
          Key: 'Vouchers',
          EventType: 0,
          Properties: [{ Key: 'PageView', Value: 'My Vouchers' }],
        },
      },
      'Vouchers · PageView=My Vouchers',
    ],
    [
      {
        Action: 'UpdateHeaderBar',
        ActionId: 25,
        MetaData: { HeaderText: 'Voucher', ShowDeleteButton: true },
      },
      'Voucher · delete button',
    ],
    [
      {
        Action: 'Instructions',
        ActionId: 26,
        MetaData: {
          Instructions: [
            { AreaType: 4, ActionType: 1 },
            { AreaType: 0, ActionType: 1 },
          ],
        },
      },
      '(4, 1) (0, 1)',
    ],
  ])('summarises %j without notes', (envelope, summary) => {
    expect(readAppAction(envelope)).toEqual({ summary, notes: [] });
  });

  it.each([
    [
      { ActionId: 2, Action: 'Navigate', MetaData: {} },
      'envelope members are ActionId, Action, MetaData',
    ],
    [{ Action: 'Navigate', ActionId: '2', MetaData: {} }, 'ActionId is not an integer'],
    [
      { Action: 'Navigate', ActionId: 36, MetaData: {} },
      'ActionId 36 is not an action the host knows',
    ],
    [
      { Action: 'Share', ActionId: 2, MetaData: {} },
      'Action "Share" does not match id 2 (Navigate)',
    ],
    [{ Action: 'Navigate', ActionId: 2, MetaData: 'x' }, 'MetaData is not an object'],
    [
      { Action: 'Navigate', ActionId: 2, MetaData: { AnalyticKey: 'k', Destination: 3 } },
      'MetaData members are out of order',
    ],
    [
      { Action: 'Payment', ActionId: 3, MetaData: { Qr: 'q', Amount: 3 } },
      'MetaData has unexpected members: Amount',
    ],
  ])('notes what strays in %j', (envelope, note) => {
    // The table gives fragments, not whole notes: the one on envelope members goes on with ";
    // expected Action, ActionId, MetaData", so the notes are joined and searched as text.
    expect(readAppAction(envelope).notes.join('\n')).toContain(note);
  });

  it('accepts members left out, as long as the rest keep their order', () => {
    // These are the first and fourth members listed for id 1; the gap between them is fine because
    // only their relative order counts.
    const envelope = { Action: 'Share', ActionId: 1, MetaData: { ShareTitle: 't', ShareId: 'i' } };
    expect(readAppAction(envelope).notes).toEqual([]);
  });
});
