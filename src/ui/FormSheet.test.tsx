/*
 * Tests the form sheet through `showFormSheet` inside the app harness, in its two modes. Without
 * `submit`, the promise gives the checked values, or null on dismissal. With `submit`, the sheet
 * waits for a request that the test settles by hand, so the busy, refused and dismissed states can
 * each be inspected. `open` and `openSending` return the promise together with a `settled` getter,
 * which tells whether it has been answered yet. The app store is shared by the tests, so its
 * overlays and snackbars are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiErrorText } from '../api/apiErrorText';
import { BrandApi } from '../api/brandApi';
import { apiFailure } from '../api/testing/apiFailure';
import { writeHook } from '../api/writeHook';
import { AppHarness, startAppForTests } from './testing/appHarness';
import { appStore } from '../i18n/store';
import { usePageAction } from './actions';
import type { ActionResult, RefusalTarget } from './actions';
import { showFormSheet } from './dialogs';
import type { FormSheetOptions } from './FormSheet';
import { overlaysAtom } from './overlay';
import { emptySnackState, snackStateAtom } from './snackbar';
import type { FormFieldSpec, FormResult } from './formSheet';

beforeAll(() => {
  // The stub is set before the app starts, so a profile fetch made during the start rejects
  // instead of going to the network.
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  // The store outlives a test: a sheet left open or a message left queued would otherwise show up
  // in the next one.
  appStore.set(overlaysAtom, []);
  appStore.set(snackStateAtom, emptySnackState);
});
afterEach(cleanup);

async function open(fields: FormFieldSpec[]) {
  render(<AppHarness>{null}</AppHarness>);
  // The placeholder value is only there for the compiler, which cannot tell that `act` runs its
  // callback at once.
  let result: Promise<FormResult | null> = Promise.resolve(null);
  act(() => {
    result = showFormSheet({ title: 'New member', fields });
  });
  await screen.findByText('New member');
  let settled: FormResult | null | undefined;
  void result.then((r) => (settled = r));
  // A getter, because the variable is filled in later: undefined means still waiting, null means
  // dismissed.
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
    // Typing a blank value shows no error yet; the check waits for Save, where three spaces count
    // as empty.
    expect(screen.queryByText('Required')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Required')).toBeInTheDocument();
    // The email is still empty and not required, so its validator is not consulted.
    expect(validator).not.toHaveBeenCalled();
    expect(sheet.settled()).toBeUndefined();

    await user.type(screen.getByLabelText('Email (optional)'), 'nope');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The validator gets the raw values, with the name's spaces untrimmed, and it runs although
    // the name has failed too: the submit checks each field and does not stop at the first error.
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
    // Typing leaves 0812 and the paste adds 62812, which together give 081262812; letters, signs
    // and spaces are dropped on both ways in.
    await user.type(phone, '08a1-2');
    await user.click(phone);
    await user.paste(' +62 812');
    expect(phone).toHaveValue('081262812');

    // the drop-down shows no choice for a code it does not offer; codes read as their status labels
    const relation = screen.getByRole('combobox', { name: 'Relation' });
    // MUI fills an empty select with a zero-width space, which has to be removed before comparing.
    // The field looks blank, yet 'cousin' is still held as its value and comes back in the result
    // below.
    expect(relation.textContent?.replace(/\u200b/g, '').trim()).toBe('');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Sex' }));
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Woman' }));

    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The result holds the code 'F' and not the label 'Woman', and the untouched fields come back
    // as empty strings instead of being left out.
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
    // The starting value 'x' is not among the options, so it does not count as a choice and the
    // required check refuses it.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Required')).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Relation' }));
    const list = within(await screen.findByRole('listbox'));
    // 'self' has a status label of its own, while 'step_parent' has none and falls back to its
    // code with the underscore turned into a space.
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
    // The title stays in the document until the closing transition ends, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByText('New member')).toBeNull());
  });
});

/**
 * The message on screen comes first, then those queued behind it, each as a pair of text and error
 * flag, such as ['Saved', false]. With nothing on screen `current` is null and is filtered out.
 */
const snacks = () => {
  const s = appStore.get(snackStateAtom);
  return [s.current, ...s.queue].filter((m) => m !== null).map((m) => [m.message, m.error]);
};

/** A request the test answers itself, sent through a page's action (its refusal handed to the sheet). */
function pendingRequest() {
  // Each request parks its resolve and reject here, so it stays pending until the test settles it.
  const answers: { resolve: (v: number) => void; reject: (e: unknown) => void }[] = [];
  const sent: FormResult[] = [];
  const useSave = writeHook((values: FormResult) => {
    sent.push(values);
    return new Promise<number>((resolve, reject) => answers.push({ resolve, reject }));
  });
  // Carries the action out of the component: hooks can only run inside `Page`, but the sheet calls
  // `submit` from outside it.
  const page: { run?: (values: FormResult, sheet: RefusalTarget) => Promise<ActionResult<number>> } = {};
  function Page() {
    const { run } = usePageAction(useSave(), { successText: 'Saved' });
    // With no dependency list this runs after every render of the page, so `page.run` is the
    // action from the latest one.
    useLayoutEffect(() => {
      page.run = run;
    });
    return null;
  }
  const submit = (values: FormResult, sheet: RefusalTarget): Promise<ActionResult<number>> => {
    if (!page.run) throw new Error('the page is not shown');
    return page.run(values, sheet);
  };
  const answer = () => {
    // The newest request is the one answered, so after a resend the second is settled and not the
    // refused first.
    const next = answers.at(-1);
    if (!next) throw new Error('nothing was sent');
    return next;
  };
  return { Page, submit, sent, answer };
}

/**
 * The key 'min' differs from the body name 'min_stock' on purpose: the refusal tests need a pair
 * that only `fieldNames` can connect.
 */
const memberFields: FormFieldSpec[] = [
  { key: 'name', label: 'Full name', required: true },
  { key: 'dob', label: 'Date of birth (YYYY-MM-DD)' },
  { key: 'min', label: 'Minimum stock' },
  { key: 'relation', label: 'Relation', options: ['child', 'parent'], initialText: 'child' },
];

async function openSending(
  request: ReturnType<typeof pendingRequest>,
  options: Partial<FormSheetOptions> = {},
) {
  render(
    <AppHarness>
      <request.Page />
    </AppHarness>,
  );
  let result: Promise<ActionResult<number>> = Promise.resolve({ ok: false });
  act(() => {
    // `submit` comes after the spread, so the options passed in cannot replace the request under
    // test.
    result = showFormSheet({ title: 'New member', fields: memberFields, ...options, submit: request.submit });
  });
  await screen.findByText('New member');
  let settled: ActionResult<number> | undefined;
  void result.then((r) => (settled = r));
  return { result, settled: () => settled };
}

async function typeMember(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Full name'), 'K');
  await user.type(screen.getByLabelText('Date of birth (YYYY-MM-DD)'), '2015-06-01');
  await user.type(screen.getByLabelText('Minimum stock'), '12');
  // The drop-down starts on 'child', so picking 'Parent' lets later checks tell a kept choice from
  // a reset one.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Relation' }));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Parent' }));
}

const save = () => screen.getByRole('button', { name: 'Save' });

describe('a form sheet that sends its answers', () => {
  it('stays open and busy while they are sent, sends once, and closes with the outcome on success', async () => {
    const user = userEvent.setup();
    const request = pendingRequest();
    const sheet = await openSending(request);
    await user.click(save());
    expect(request.sent).toEqual([]); // a blank required field is refused before anything is sent

    await typeMember(user);
    await user.click(save());
    expect(request.sent).toEqual([{ name: 'K', dob: '2015-06-01', min: '12', relation: 'parent' }]);
    expect(save()).toBeDisabled();
    // A second press and Enter in a field send nothing more.
    fireEvent.submit(save().closest('form') as HTMLFormElement);
    // Enter in a field submits the form without the button, so the disabled button alone would not
    // stop a second request.
    await user.type(screen.getByLabelText('Full name'), '{Enter}');
    expect(request.sent).toHaveLength(1);
    expect(screen.getByText('New member')).toBeInTheDocument();
    expect(sheet.settled()).toBeUndefined();

    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // line.
    await act(async () => request.answer().resolve(7));
    await expect(sheet.result).resolves.toEqual({ ok: true, value: 7 });
    await waitFor(() => expect(screen.queryByText('New member')).toBeNull());
    expect(snacks()).toEqual([['Saved', false]]);
  });

  // Each row gives the error, the sheet options and the label of the field that must show it; a
  // null label means the foot of the sheet.
  it.each([
    [
      'the field it names',
      apiFailure(422, 'name: String should have at least 2 characters'),
      {},
      'Full name',
    ],
    [
      'the field a differently named body field stands for',
      apiFailure(422, 'min_stock: Enter a number of 0 or more'),
      { fieldNames: { min_stock: 'min' } },
      'Minimum stock',
    ],
    [
      'the field of the list form',
      apiFailure(422, [{ loc: ['body', 'dob'], msg: 'Input should be a valid date' }]),
      {},
      'Date of birth (YYYY-MM-DD)',
    ],
    ['the foot, for a refusal naming no field', apiFailure(409, 'Refund exceeds payment'), {}, null],
    ['the foot, for a field the sheet lacks', apiFailure(422, 'phone: Field required'), {}, null],
  ] as const)(
    'shows a refusal under %s, keeps every value, and sends again',
    async (_, error, options, label) => {
      const user = userEvent.setup();
      const request = pendingRequest();
      const sheet = await openSending(request, options);
      await typeMember(user);
      await user.click(save());
      await act(async () => request.answer().reject(error));

      // The expected text comes from the same function the sheet uses, so this test checks where
      // the refusal appears and not how it is worded.
      const line = apiErrorText(error);
      if (label === null) {
        expect(await screen.findByRole('alert')).toHaveTextContent(line);
      } else {
        const field = screen.getByLabelText(label);
        // The helper text is tied to its input as the accessible description, which proves that
        // the line belongs to this field and is not merely somewhere on the sheet.
        await waitFor(() => expect(field).toHaveAccessibleDescription(line));
        expect(field).toHaveFocus();
        expect(screen.queryByRole('alert')).toBeNull();
      }
      // The sheet has taken the refusal, so the page must not show it a second time in a snackbar.
      expect(snacks()).toEqual([]);
      expect(sheet.settled()).toBeUndefined();
      expect(screen.getByLabelText('Full name')).toHaveValue('K');
      expect(screen.getByLabelText('Date of birth (YYYY-MM-DD)')).toHaveValue('2015-06-01');
      expect(screen.getByLabelText('Minimum stock')).toHaveValue('12');
      expect(screen.getByRole('combobox', { name: 'Relation' })).toHaveTextContent('Parent');

      await user.type(screen.getByLabelText('Full name'), 'ia');
      expect(save()).toBeEnabled();
      await user.click(save());
      // 'ia' was added to the kept 'K', so the second request carries 'Kia' and shows that the
      // sheet can send again after a refusal.
      expect(request.sent.map((v) => v.name)).toEqual(['K', 'Kia']);
      expect(screen.queryByText(line)).toBeNull(); // a new try starts without the old refusal
      await act(async () => request.answer().resolve(1));
      await expect(sheet.result).resolves.toEqual({ ok: true, value: 1 });
    },
  );

  // The rows give whether the request succeeds, the sheet's final answer and the snackbars
  // expected; true in a snackbar pair marks an error.
  it.each([
    ['a refusal reaches the page’s snackbar', false, { ok: false }, [['phone: Field required', true]]],
    ['a success is the answer, with its text', true, { ok: true, value: 3 }, [['Saved', false]]],
  ] as const)('can be dismissed while sending; then %s', async (_, succeeds, outcome, shown) => {
    const user = userEvent.setup();
    const request = pendingRequest();
    const sheet = await openSending(request);
    await typeMember(user);
    await user.click(save());
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('New member')).toBeNull());
    // The sheet has gone but its promise is still open: dismissing does not cancel the request,
    // whose outcome becomes the answer.
    expect(sheet.settled()).toBeUndefined();

    await act(async () => {
      if (succeeds) request.answer().resolve(3);
      else request.answer().reject(apiFailure(422, 'phone: Field required'));
    });
    await expect(sheet.result).resolves.toEqual(outcome);
    expect(snacks()).toEqual(shown);
  });

  it('answers that nothing was sent when dismissed before a submit', async () => {
    const user = userEvent.setup();
    const request = pendingRequest();
    const sheet = await openSending(request);
    await user.keyboard('{Escape}');
    // A sheet with `submit` reports a dismissal as a failed outcome, whereas one without it gives
    // null.
    await expect(sheet.result).resolves.toEqual({ ok: false });
    expect(request.sent).toEqual([]);
  });
});
