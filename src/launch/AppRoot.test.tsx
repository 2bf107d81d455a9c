/*
 * Renders the start-up screen with page 2 and locale en-ZA, checks that no summary is drawn yet,
 * then presses the button and expects the exact text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('shows the launch page when its button is pressed', () => {
    render(<AppRoot Page={2} Locale="en-ZA" />);
    expect(screen.queryByTestId('launchSummary')).toBeNull();
    fireEvent.click(screen.getByTestId('launchDetails'));
    expect(screen.getByTestId('launchSummary').textContent).toBe('Page 2 · en-ZA');
  });
});
