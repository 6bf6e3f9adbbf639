import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandApi } from '../api/brandApi';
import { AppHarness, startAppForTests } from './testing/appHarness';
import { appStore } from '../i18n/store';
import { showFormSheet } from './dialogs';
import { overlaysAtom } from './overlay';
import type { FormFieldSpec, FormResult } from './formSheet';

beforeAll(() => {
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
  startAppForTests({ lang: 'en' });
});

beforeEach(() => appStore.set(overlaysAtom, []));
afterEach(cleanup);

async function open(fields: FormFieldSpec[]) {
  render(<AppHarness>{null}</AppHarness>);
  let result: Promise<FormResult | null> = Promise.resolve(null);
  act(() => {
    result = showFormSheet({ title: 'New member', fields });
  });
  await screen.findByText('New member');
  let settled: FormResult | null | undefined;
  void result.then((r) => (settled = r));
  return { result, settled: () => settled };
}

describe('form sheet', () => {
  it('checks only on submit: a blank required field is refused, an empty optional one skips its validator', async () => {
    const user = userEvent.setup();
    const validator = vi.fn((v: string) => (v.includes('@') ? null : 'Use the format YYYY-MM-DD'));
    const sheet = await open([
      { key: 'name', label: 'Full name', required: true },
      { key: 'email', label: 'Email (optional)', validator },
    ]);
    await user.type(screen.getByLabelText('Full name'), '   ');
    expect(screen.queryByText('Required')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(validator).not.toHaveBeenCalled();
    expect(sheet.settled()).toBeUndefined();

    await user.type(screen.getByLabelText('Email (optional)'), 'nope');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(validator).toHaveBeenCalledWith('nope', { name: '   ', email: 'nope' });
    expect(screen.getByText('Use the format YYYY-MM-DD')).toBeInTheDocument();
  });

  it('gives every key trimmed, keeps an untouched drop-down’s initial text, and filters digits', async () => {
    const user = userEvent.setup();
    const sheet = await open([
      { key: 'name', label: 'Full name', required: true },
      { key: 'relation', label: 'Relation', options: ['child', 'self'], initialText: 'cousin' },
      { key: 'sex', label: 'Sex', options: ['M', 'F'], optionLabels: ['Man', 'Woman'] },
      { key: 'phone', label: 'Mobile number', digitsOnly: true },
      { key: 'pin', label: 'Password', keyboard: 'password' },
      { key: 'note', label: 'Message', maxLines: 3 },
    ]);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    await user.type(screen.getByLabelText('Full name'), '  Ayu Lestari  ');
    const phone = screen.getByLabelText('Mobile number');
    await user.type(phone, '08a1-2');
    await user.click(phone);
    await user.paste(' +62 812');
    expect(phone).toHaveValue('081262812');

    // the drop-down shows no choice for a code it does not offer; codes read as their status labels
    const relation = screen.getByRole('combobox', { name: 'Relation' });
    expect(relation.textContent?.replace(/\u200b/g, '').trim()).toBe('');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Sex' }));
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Woman' }));

    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(sheet.result).resolves.toEqual({
      name: 'Ayu Lestari',
      relation: 'cousin',
      sex: 'F',
      phone: '081262812',
      pin: '',
      note: '',
    });
  });

  it('offers status labels for codes without labels, and a required drop-down needs a choice', async () => {
    const user = userEvent.setup();
    const sheet = await open([
      {
        key: 'relation',
        label: 'Relation',
        options: ['child', 'self', 'step_parent'],
        required: true,
        initialText: 'x',
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Required')).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Relation' }));
    const list = within(await screen.findByRole('listbox'));
    expect(list.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Child',
      'Account holder',
      'step parent',
    ]);
    await user.click(list.getByRole('option', { name: 'Account holder' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(sheet.result).resolves.toEqual({ relation: 'self' });
  });

  it('dismissing gives nothing', async () => {
    const user = userEvent.setup();
    const sheet = await open([{ key: 'name', label: 'Full name', required: true }]);
    await user.keyboard('{Escape}');
    await expect(sheet.result).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByText('New member')).toBeNull());
  });
});
