/*
 * Checks what the files tab sends and when it reloads the record, for an attachment that succeeds
 * and a deletion that fails. The API methods are replaced on the RecordsApi prototype, so the
 * hooks and page actions in between still run. Calls are compared as whole lists, which also
 * catches a request or reload that happens twice.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiFailure } from '../../testing/apiFailure';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { queryClient } from '../../api/queryClient';
import { myRecordProvider } from '../../api/patient/records';
import { appStore } from '../../i18n/store';
import { MedicalFile, PatientRecord } from '../../models/patient';
import { renderPage } from '../../testing/pageHarness';
import { overlaysAtom } from '../../ui/overlay';
import { emptySnackState, snackStateAtom } from '../../ui/snackbar';
import { setUpPageTests } from '../../testing/appHarness';
import { FilesTab } from './FilesTab';
import { RecordsApi } from '../../api/patient/records';

setUpPageTests();

/**
 * Built through fromJson, so the fixture has the field names of the server's JSON. Person 2 and
 * file 40 are the ids that the assertions below look for.
 */
const record = PatientRecord.fromJson({
  patient: { id: 2, name: 'Noah Carter' },
  files: [
    {
      id: 40,
      name: 'x-ray.png',
      kind: 'imaging',
      size_kb: 90,
      shared: false,
      uploaded_at: '2026-01-01T10:00:00',
    },
  ],
});

let attach: MockInstance<RecordsApi['attachFile']>;
let remove: MockInstance<RecordsApi['deleteFile']>;
let invalidate: MockInstance<typeof queryClient.invalidateQueries>;

beforeEach(() => {
  // The query client and appStore are shared between tests, so cached data, open dialogs and
  // messages are emptied before the spies are set.
  queryClient.clear();
  appStore.set(overlaysAtom, []);
  appStore.set(snackStateAtom, emptySnackState);
  attach = vi.spyOn(RecordsApi.prototype, 'attachFile').mockResolvedValue(MedicalFile.fromJson({ id: 41 }));
  // Deletion is refused by default; its message "File not found" is the text the second test waits
  // for on screen.
  remove = vi.spyOn(RecordsApi.prototype, 'deleteFile').mockRejectedValue(apiFailure(404, 'File not found'));
  // This spy has no replacement behaviour, so invalidations are recorded and still carried out.
  invalidate = vi.spyOn(queryClient, 'invalidateQueries');
});

describe('the files of a record', () => {
  it('attach with the name trimmed and the size cleared as 12 KB, then reload the record', async () => {
    const user = userEvent.setup();
    renderPage(<FilesTab record={record} />);
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    const sheet = screen.getByRole('dialog', { name: 'Attach a file' });
    await user.type(within(sheet).getByRole('textbox', { name: 'File name' }), ' blood-test.pdf ');
    await user.clear(within(sheet).getByRole('textbox', { name: 'Size (KB)' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('File attached')).toBeInTheDocument();
    // In order: person, kind, name, sharing and size. Kind and sharing were left untouched and
    // show the sheet's defaults, 'lab' and 'no', the latter sent as false. The size field started
    // at 48 but was cleared, which gives 12.
    expect(attach.mock.calls).toEqual([[2, 'lab', 'blood-test.pdf', false, 12]]);
    expect(invalidate.mock.calls).toEqual([[{ queryKey: myRecordProvider(2).queryKey }]]);
  });

  it('send nothing when the deletion is cancelled, and reload the record when it failed', async () => {
    const user = userEvent.setup();
    renderPage(<FilesTab record={record} />);
    const del = screen.getByRole('button', { name: 'Delete: x-ray.png' });

    await user.click(del);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Lets pending promise callbacks run first. Without this pause the two checks below could pass
    // simply because the code after the cancelled dialog had not run yet.
    await act(async () => {});
    expect(remove).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();

    // The same button is used again, which also shows that a cancelled deletion leaves the file in
    // place and can be repeated.
    await user.click(del);
    expect(screen.getByRole('dialog')).toHaveTextContent('Delete this file?');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('File not found')).toBeInTheDocument();
    expect(remove.mock.calls).toEqual([[40]]);
    // One reload in total, although the request failed: the cancelled attempt added none.
    expect(invalidate.mock.calls).toEqual([[{ queryKey: myRecordProvider(2).queryKey }]]);
  });
});
