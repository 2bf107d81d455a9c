/*
 * Checks the two tables behind the page, the detail rows and the round header buttons, as plain
 * data without rendering anything. Merchants come from the fixture with some members replaced, and
 * the results are reduced to ids, line flags or labels before they are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MerchantRecord } from '../../cache';
import { aMerchant } from '../fixtures';
import { detailRows, headerButtons, type MerchantDetailHandlers } from './detailTables';

/**
 * Shared by all the tests and not called by them; the mocks matter for their identity, as when a
 * row's onPress is compared with navigate.
 */
const handlers: MerchantDetailHandlers = {
  call: vi.fn(),
  email: vi.fn(),
  website: vi.fn(),
  navigate: vi.fn(),
  share: vi.fn(),
  priceList: vi.fn(),
};

const contacts = (phone: string, email: string, website: string): MerchantRecord =>
  aMerchant({ phone, email, website, streetAddress: '1 Long Street' });

const rowsOf = (merchant: MerchantRecord) =>
  detailRows(merchant, 'en-ZA', handlers).map((row) => [row.automationId, row.hasLineAbove]);

describe('detail rows', () => {
  it('draw every row, with lines above all but the first', () => {
    const merchant = aMerchant({
      phone: '021 555',
      email: 'a@b.example',
      website: 'https://b.example/',
      MerchantShareUrl: 'https://share.example/1',
      PriceListUrl: 'https://prices.example/1',
    });
    // websiteButton stands twice: first for the website row, last for the price list row.
    expect(rowsOf(merchant)).toEqual([
      ['phoneButton', false],
      ['emailButton', true],
      ['websiteButton', true],
      ['navigateButton', true],
      ['shareMerchantButton', true],
      ['websiteButton', true],
    ]);
  });

  it('without a phone: no phone row, and no line above the e-mail row', () => {
    // '---' counts as no phone number, so the e-mail row moves up to first place and loses its
    // line.
    expect(rowsOf(contacts('---', 'a@b.example', 'https://b.example/'))).toEqual([
      ['emailButton', false],
      ['websiteButton', true],
      ['navigateButton', true],
    ]);
  });

  it('with nothing to reach the merchant by: the address alone, without a line', () => {
    const rows = detailRows(contacts('', '---', ''), 'en-ZA', handlers);
    expect(rows.map((row) => [row.text, row.hasLineAbove])).toEqual([['1 Long Street', false]]);
    // The address row stays pressable because it depends on the map link, not on the three
    // contacts.
    expect(rows[0]?.onPress).toBe(handlers.navigate);
  });

  it('label the share and price list rows in the locale', () => {
    const merchant = aMerchant({ MerchantShareUrl: 'https://s/1', PriceListUrl: 'https://p/1' });
    const texts = detailRows(merchant, 'en-ZA', handlers).map((row) => row.text);
    expect(texts.slice(-2)).toEqual(['Share this page', 'Price list']);
  });
});

describe('header buttons', () => {
  it.each([
    [contacts('021', 'a@b.example', 'https://b/'), ['Call', 'Email', 'Website', 'Locate']],
    [contacts('---', 'a@b.example', ''), ['Email', 'Locate']],
    [contacts('', '', '---'), ['Locate']],
    // Values the openers would refuse: nothing to press.
    [contacts('ring us', 'a@b.example?cc=c@d', 'ftp://b/'), ['Locate']],
    [{ ...contacts('021', '', ''), mapLink: 'geo:1,2' }, ['Call']],
  ])('%#: %j', (merchant, labels) => {
    // Comparing whole lists of labels checks the order too, and that nothing else was added.
    expect(headerButtons(merchant, 'en-ZA', handlers).map((button) => button.label)).toEqual(
      labels,
    );
  });
});
