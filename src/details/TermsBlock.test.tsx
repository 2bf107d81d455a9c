/*
 * Draws the terms block and reads its rows back by test id, checking which terms draw nothing, how
 * each marker styles its line, and which bullet precedes it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TermsBlock } from './TermsBlock';

const renderTerms = (terms: unknown, bullet = '•') =>
  render(<TermsBlock terms={terms} heading="Terms and conditions" bullet={bullet} bulletGap={4} />);

describe('TermsBlock', () => {
  it('draws no block for null terms and the heading alone for empty ones', () => {
    renderTerms(null);
    expect(screen.queryByTestId('termsBlock')).toBeNull();
    // The null render left no block in the page, so this second one is the only match; getByTestId
    // throws when it finds two.
    renderTerms('');
    expect(screen.getByTestId('termsBlock').textContent).toBe('Terms and conditions');
  });

  it('draws each line in its style, markers removed, with the given bullet', () => {
    renderTerms('BR:Rules&&Plain&&UL:Note', '-');
    expect(screen.getByTestId('termsBold').textContent).toBe('Rules');
    // The gap between bullet and text is a margin, so the row's text content joins them with no
    // space.
    expect(screen.getByTestId('termsBullet').textContent).toBe('-Plain');
    expect(screen.getByTestId('termsPlain').textContent).toBe('Note');
    expect(screen.getByTestId('termsBlock').textContent).not.toMatch(/BR:|UL:|&&/);
  });

  it('keeps "•" on "LI:" rows whatever bullet plain segments get', () => {
    renderTerms('LI:Listed&&Unmarked', '-');
    expect(screen.getAllByTestId('termsBullet').map((row) => row.textContent)).toEqual([
      '•Listed',
      '-Unmarked',
    ]);
  });
});
