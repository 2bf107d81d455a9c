/*
 * Renders the About screen for a chosen environment and host platform, then checks its texts, the
 * header action sent to the host and where its two buttons lead. The device facts must be
 * installed before rendering, because the screen asks for the platform while it draws and again
 * just after mounting; they are removed after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults, type HostPlatform } from '../platform/device';
import { sentActionsNamed } from '../testing';
import { AboutScreen, legal_info_button } from './AboutScreen';
import { aPageLaunch, deviceConfigWith } from './fixtures';

/**
 * Starts as a function that does nothing, so the cleanup can call it even if no render has
 * replaced it.
 */
let uninstallFacts: () => void = () => undefined;
afterEach(() => {
  uninstallFacts();
});

/**
 * The record is spread last, so a test can replace the default DeviceConfig too. From "5.4.1:310"
 * the part before the colon ends up in the title and 310 in the client build line.
 */
function renderAbout(record: Record<string, unknown>, hostPlatform: HostPlatform = 'android') {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  const push = vi.fn();
  const onNavigateBack = vi.fn(() => false);
  render(
    <AboutScreen
      {...aPageLaunch(7, { DeviceConfig: deviceConfigWith('5.4.1:310'), ...record })}
      navigator={{ push }}
      onNavigateBack={onNavigateBack}
    />,
  );
  return { push, onNavigateBack };
}

const buildLines = ['Client Build: 310', 'Mini-app Build: 1.1.0-4', 'Environment: QA'];

describe('AboutScreen', () => {
  it('heads the page with the app version and shows the build lines in QA', () => {
    renderAbout({ Environment: 1 });
    expect(screen.getByTestId('title').textContent).toBe('Korvel v5.4.1');
    for (const line of buildLines) expect(screen.getByText(line)).toBeTruthy();
    expect(
      screen.getByText(
        'Make fast, simple, secure payments and get rewarded with free vouchers, discounts and loyalty points.',
      ),
    ).toBeTruthy();
  });

  it('shows no build lines in PROD', () => {
    renderAbout({ Environment: 4 });
    expect(screen.queryByText(/Client Build/)).toBeNull();
  });

  it('on iOS sends the host the header text in off-white and medium grey, and draws no bar', async () => {
    renderAbout({ Environment: 4 }, 'ios');
    // The header is sent from a promise callback after mounting, so it may not be there yet when
    // the render returns.
    await waitFor(() => expect(sentActionsNamed('UpdateHeaderBar')).toHaveLength(1));
    // The colours are expected as JSON text inside the action, not as objects, so spacing and key
    // order matter.
    expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData)).toEqual([
      {
        HeaderText: 'Korvel v5.4.1',
        BackgroundColour: '{"R": 247, "G": 247, "B": 247}',
        ForegroundColour: '{"R": 153, "G": 153, "B": 153}',
        ShowDeleteButton: false,
      },
    ]);
    // On iOS the header belongs to the host; a title found here would mean two headers.
    expect(screen.queryByTestId('title')).toBeNull();
  });

  it('Legal info pushes the legal page; the header back goes back', () => {
    const { push, onNavigateBack } = renderAbout({});
    fireEvent.click(screen.getByTestId(legal_info_button));
    expect(push).toHaveBeenCalledWith({ id: 'LegalPage' });
    fireEvent.click(screen.getByTestId('backButton'));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
  });
});
