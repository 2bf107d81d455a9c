/*
 * Exercises the shared details flow without rendering anything, by handing it a plain object as
 * its screen and a claim promise that the test settles by hand. Each flow case builds its own
 * flow, opens it where the outcome depends on the screen showing, starts an action, and then
 * checks the recorded events, state updates and callbacks. Closing the flow before the answer
 * arrives separates what must still happen from what must not. The last group checks how raw scene
 * data is read into an item and a merchant record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SceneProps } from '../shell';
import { anItemLaunch } from '../testing';
import type { ClaimOutcome } from '../tabs';
import type { CacheItemUpdate } from './itemChange';
import {
  ItemDetailsFlow,
  type ItemDetailsKind,
  type SharableDetailsState,
} from './ItemDetailsFlow';
import { readItemEntry } from './itemEntry';

/**
 * `shareTitle` stands for a value taken from a claim's answer, so a changed title shows that the
 * answer reached the state.
 */
interface TestState extends SharableDetailsState {
  shareTitle: unknown;
}

/** A screen double: its state record takes every update, as React would merge it. */
function aFlow(kind: Partial<ItemDetailsKind<TestState>> = {}) {
  const { initialProps, configs } = anItemLaunch();
  const props = {
    initialProps,
    configs,
    onNavigateBack: vi.fn(() => true),
    onError: vi.fn(),
    onMerchantClicked: vi.fn(),
    onGroupMerchantsClicked: vi.fn(),
  } as unknown as SceneProps;
  // Starts as an offered item (state 4). `setState` merges at once, so a test can read `updating`
  // straight after starting an action, without waiting for a render.
  const screen = {
    props,
    state: {
      updating: false,
      userItemState: 4,
      confirmDeleteVisible: false,
      isShareable: false,
      shareTitle: 'before',
    } as TestState,
    setState: vi.fn((update: Partial<TestState>) => Object.assign(screen.state, update)),
  };
  const sendEvent = vi.fn();
  const flow = new ItemDetailsFlow<TestState>(screen, {
    entry: { item: {}, merchant: {} },
    item: { Id: 7, IsGroupThing: false, Description: 'Group text' },
    merchant: { id: 3, name: 'Merchant name' },
    groupFlag: 'IsGroupThing',
    groupDataSet: 'groupThing',
    listMember: 'Vouchers',
    updateCache: vi.fn(() => Promise.resolve()),
    claimErrorAction: 'downloadThing',
    sendEvent,
    DeleteDialog: () => null,
    deleteItem: () => Promise.resolve(),
    // With no refreshed values, a success writes just the answer's values and `updating: false`.
    refreshedValues: () => ({}),
    ...kind,
  });
  return { flow, screen, props, sendEvent };
}

/** A claim the test answers when it likes. */
function pendingClaim() {
  // Does nothing until `claim` is called, so answering a claim that never started is harmless.
  let answer: (outcome: ClaimOutcome<{ title: string }>) => void = () => undefined;
  const claim = () => new Promise<ClaimOutcome<{ title: string }>>((done) => (answer = done));
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the initial no-op, because `claim` replaces it later.
  return { claim, answer: (outcome: ClaimOutcome<{ title: string }>) => answer(outcome) };
}

describe('ItemDetailsFlow', () => {
  it.each([
    [false, 'Merchant name'],
    [true, 'Group text'],
  ])(
    'a group item (%s) names the header by its description, else by the merchant',
    (isGroup, label) => {
      // The override replaces the whole item rather than merging into it, so `Id` and
      // `Description` are repeated.
      const { flow } = aFlow({ item: { Id: 7, IsGroupThing: isGroup, Description: 'Group text' } });
      expect(flow.headerLabel()).toBe(label);
    },
  );

  it('a refused claim sends its event, clears the spinner and reports the twin action', async () => {
    const { flow, screen, props, sendEvent } = aFlow();
    // A refusal is drawn and reported only while the flow is open; without this call the spinner
    // would stay on and `onError` would stay silent.
    flow.open();
    const pending = pendingClaim();
    const claiming = flow.claim(pending.claim, (answer) => ({ shareTitle: answer.title }));
    // Checked without awaiting: the event, the spinner and the claim call all come before the
    // flow's first wait.
    expect(sendEvent).toHaveBeenCalledWith('get', 7);
    expect(screen.state.updating).toBe(true);
    pending.answer({ isClaimed: false, message: 'No more left' });
    await claiming;
    expect(screen.state).toMatchObject({ updating: false, shareTitle: 'before' });
    expect(props.onError).toHaveBeenCalledWith({
      action: 'downloadThing',
      message: 'No more left',
    });
    flow.close();
  });

  it('an answer that comes after the screen closed changes nothing and reports nothing', async () => {
    const { flow, screen, props } = aFlow();
    flow.open();
    const pending = pendingClaim();
    const claiming = flow.claim(pending.claim, (answer) => ({ shareTitle: answer.title }));
    flow.close();
    pending.answer({ isClaimed: false, message: 'late' });
    await claiming;
    // The single update is `updating: true`, made before the close.
    expect(screen.setState).toHaveBeenCalledTimes(1);
    expect(props.onError).not.toHaveBeenCalled();
  });

  it('a claim answered after the screen closed still reaches the caches, drawing nothing', async () => {
    // Skips the first three arguments and calls the fourth, the completion callback, with
    // undefined before resolving.
    const updateCache = vi.fn((...[, , , done]: Parameters<CacheItemUpdate>) => {
      done?.(undefined);
      return Promise.resolve();
    });
    const { flow, screen, props } = aFlow({ updateCache });
    const onDataChanged = vi.fn();
    // Adding the callback after construction works because the flow reads `onDataChanged` from the
    // screen's props only once the claim is answered.
    Object.assign(props, { onDataChanged });
    flow.open();
    const pending = pendingClaim();
    const claiming = flow.claim(pending.claim, (answer) => ({ shareTitle: answer.title }));
    flow.close();
    pending.answer({
      isClaimed: true,
      answer: { title: 'after' },
      heldItem: { Id: 7, UserState: 1 },
    });
    await claiming;
    // The kind's merchant has no `Vouchers`, so the merchant passed on gains a list holding just
    // the held item.
    expect(updateCache).toHaveBeenCalledWith(
      { Id: 7, UserState: 1 },
      7,
      { id: 3, name: 'Merchant name', Vouchers: [{ Id: 7, UserState: 1 }] },
      expect.any(Function),
    );
    expect(onDataChanged).toHaveBeenCalledTimes(1);
    expect(screen.setState).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a get',
      (flow: ItemDetailsFlow<TestState>, pending: ReturnType<typeof pendingClaim>) =>
        flow.claim(pending.claim, () => ({})),
    ],
    [
      'a delete',
      (flow: ItemDetailsFlow<TestState>, pending: ReturnType<typeof pendingClaim>) =>
        flow.remove(() => pending.claim().then((outcome) => outcome.isClaimed)),
    ],
  ])('%s pressed again while the first runs starts nothing', async (_case, start) => {
    const { flow, sendEvent } = aFlow();
    flow.open();
    // The second pending claim should never start, so its answer below falls on the no-op and
    // cannot hang the test.
    const pendings = [pendingClaim(), pendingClaim()];
    const runs = pendings.map((pending) => start(flow, pending));
    for (const pending of pendings) pending.answer({ isClaimed: false, message: '' });
    await Promise.all(runs);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    flow.close();
  });

  it('a refused delete clears the spinner and keeps the screen open', async () => {
    const { flow, screen, props, sendEvent } = aFlow();
    flow.open();
    await flow.remove(() => Promise.resolve(false));
    expect(sendEvent).toHaveBeenCalledWith('delete', 7);
    expect(screen.state.updating).toBe(false);
    expect(props.onNavigateBack).not.toHaveBeenCalled();
    flow.close();
  });

  it('merchant info opens a group item as its data set and a single merchant by itself', () => {
    const single = aFlow();
    single.flow.showMerchantInfo();
    expect(single.sendEvent).toHaveBeenCalledWith('merchantInfo', 7);
    expect(single.props.onMerchantClicked).toHaveBeenCalledWith({ id: 3, name: 'Merchant name' });
    // No `open()` is needed here, since showing merchant info does not depend on the flow being
    // open.
    const group = aFlow({ item: { Id: 8, IsGroupThing: true } });
    group.flow.showMerchantInfo();
    expect(group.props.onGroupMerchantsClicked).toHaveBeenCalledWith(
      { item: {}, merchant: {} },
      'groupThing',
    );
    expect(group.props.onMerchantClicked).not.toHaveBeenCalled();
  });
});

describe('readItemEntry', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'voucher'],
    ['members that are not records', { voucher: 5, merchant: ['x'] }],
  ])('reads %s as empty records', (_name, data) => {
    expect(readItemEntry(data, 'voucher')).toEqual({ voucher: {}, merchant: {} });
  });

  it('keeps the item and merchant records it is handed', () => {
    // `showMerchantInfo` is extra on purpose: the result must hold the two records and nothing
    // else.
    const data = { voucher: { Id: 1 }, merchant: { id: 2 }, showMerchantInfo: true };
    expect(readItemEntry(data, 'voucher')).toEqual({ voucher: { Id: 1 }, merchant: { id: 2 } });
  });
});
