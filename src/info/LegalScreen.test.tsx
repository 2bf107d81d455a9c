/*
 * Checks the legal page through what it sends out: routes pushed on a mocked navigator, texts in
 * the DOM, and the action recorded for the host. Tests render through renderLegal, which sets the
 * platform first, and the afterEach undoes that platform so it can't leak into the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults, type HostPlatform } from '../platform/device';
import { sentActionsNamed } from '../testing';
import { aPageLaunch } from './fixtures';
import { LegalScreen, privacy_policy_row, terms_of_use_row } from './LegalScreen';

let uninstallFacts: () => void = () => undefined;
afterEach(() => uninstallFacts());

/**
 * The facts go in before render because the screen reads the platform both while rendering and on
 * mount.
 */
function renderLegal(hostPlatform: HostPlatform, record: Record<string, unknown> = {}) {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  const push = vi.fn();
  render(
    <LegalScreen {...aPageLaunch(10, record)} navigator={{ push }} onNavigateBack={() => false} />,
  );
  return push;
}

describe('LegalScreen', () => {
  it.each([
    [terms_of_use_row, 'TermsPage'],
    [privacy_policy_row, 'PrivacyPage'],
  ])('%s pushes %s', (row, id) => {
    const push = renderLegal('android');
    fireEvent.click(screen.getByTestId(row));
    expect(push).toHaveBeenCalledWith({ id });
  });

  it('shows the heading untranslated and the rows translated', () => {
    renderLegal('android', { Locale: 'sv-SE' });
    // The header bar's title is the other heading, named by its automation identifier.
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    // The empty entry is the header bar's title; the second stays English under sv-SE because the
    // screen writes it as a literal.
    expect(headings).toEqual(['', 'Legal info']);
    expect(screen.getByTestId(terms_of_use_row).textContent).toBe('Användarvillkor');
    expect(screen.getByTestId('title').textContent).toBe('');
  });

  it('on iOS sends an empty header in the route theme and draws no bar', () => {
    renderLegal('ios');
    expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData)).toEqual([
      {
        HeaderText: '',
        BackgroundColour: '{"R": 247, "G": 247, "B": 247}',
        ForegroundColour: '{"R": 153, "G": 153, "B": 153}',
        ShowDeleteButton: false,
      },
    ]);
    expect(screen.queryByTestId('title')).toBeNull();
  });
});
