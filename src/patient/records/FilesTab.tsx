/*
 * Shows a person's files and sends the changes made to them. The list is drawn from the record
 * passed in, with no local copy, so a change becomes visible once a newer record arrives.
 * Attaching goes through a form sheet and deleting through a confirmation, while the sharing
 * switch sends its request at once. Each kind of write has its own page action, whose busy flag is
 * separate from the others.
 */
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { myRecordProvider, useAttachFile, useDeleteFile, useSetFileShared } from '../../api/patient/records';
import { formatDateOrDash } from '../../i18n/format';
import { parseWholeOrNull } from '../../i18n/numbers';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import type { MedicalFile, PatientRecord } from '../../models/patient';
import { usePageAction } from '../../ui/actions';
import { showConfirmDialog, showFormSheet } from '../../ui/dialogs';
import { EmptyState } from '../../ui/EmptyState';
import { usePageContext } from '../../ui/pageContext';
import { PageBody, RowFill } from '../../ui/layout';

/**
 * The values offered as the file type and sent as they are. The sheet starts on 'lab', which is
 * also the fallback in submit, so that value has to stay in the list.
 */
const KINDS = ['lab', 'imaging', 'letter', 'photo', 'other'];

/** The size typed in the sheet, or 12 KB when it is empty or no whole number. */
function attachedSizeKb(text: string): number {
  // With ?? only a missing number is replaced: "48" gives 48 and a cleared field gives 12, while a
  // parsed 0 would stay 0, which || would turn into 12.
  return parseWholeOrNull(text) ?? 12;
}

/** The person's files: attach one, switch its sharing with doctors, delete it. */
export function FilesTab({ record }: { record: PatientRecord }) {
  const t = useT();
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const personId = record.patient.id;
  // The key of this person's record alone, so a reload after a deletion does not touch the records
  // of other family members.
  const recordKey = myRecordProvider(personId).queryKey;

  const attach = usePageAction(useAttachFile(), { successText: 'File attached' });
  // One busy flag serves the switches of all files, so while one change is being sent the others
  // are disabled too. No success text is set here, nor for the deletion.
  const share = usePageAction(useSetFileShared());
  const remove = usePageAction(useDeleteFile());

  const attachFile = async () => {
    // fieldNames pairs size_kb, the name in the record's JSON, with the key 'size' that the sheet
    // uses for that field. A change to either key has to be made here as well.
    await showFormSheet({
      title: t('Attach a file'),
      subtitle: t('Demo files are small (200 KB at most). Real uploads go to secure storage.'),
      fields: [
        { key: 'name', label: 'File name', required: true, hint: 'blood-test.pdf' },
        { key: 'kind', label: 'Type', initialText: 'lab', options: KINDS },
        { key: 'size', label: 'Size (KB)', initialText: '48', keyboard: 'wholeNumber', digitsOnly: true },
        {
          key: 'shared',
          label: 'Share with my doctors',
          initialText: 'no',
          options: ['no', 'yes'],
          optionLabels: [t('No'), t('Yes')],
        },
      ],
      fieldNames: { size_kb: 'size' },
      // The answers are texts, so they are converted here: sharing is true only for exactly 'yes',
      // and the size goes through attachedSizeKb. The sheet travels with the request to the page
      // action.
      submit: (form, sheet) =>
        attach.run(
          {
            personId,
            name: form.name ?? '',
            kind: form.kind ?? 'lab',
            shared: form.shared === 'yes',
            sizeKb: attachedSizeKb(form.size ?? ''),
          },
          sheet,
        ),
    });
  };

  const deleteFile = async (file: MedicalFile) => {
    // The order matters: the dialog is awaited first, and only then is the page checked, since it
    // may have been left while the question was open. A refusal ends here, with neither a request
    // nor a reload.
    if (!(await showConfirmDialog(t('Delete this file?'))) || !ctx.isMounted()) return;
    // A refused request does not throw at this point; run settles normally, which is what lets the
    // reload below follow a failure as well.
    await remove.run(file.id);
    // Reloaded whatever the answer, so the list shows what the server holds.
    await queryClient.invalidateQueries({ queryKey: recordKey });
  };

  // The switch is bound to file.shared, so it stays where it was until the record has been loaded
  // again. The labels of the switch and the delete button include the file name, because the same
  // controls repeat on every card and would otherwise sound alike.
  return (
    <PageBody>
      <Button
        variant="contained"
        fullWidth
        startIcon={<AttachFileRounded />}
        onClick={() => void attachFile()}
        disabled={attach.busy}
        sx={{ minHeight: 48 }}
      >
        {t('Attach a file')}
      </Button>
      <Typography variant="meta" color="textSecondary" sx={{ my: '10px' }}>
        {t('A doctor sees a file only when you switch sharing on, or during your live visit.')}
      </Typography>
      {record.files.length === 0 ? (
        <EmptyState message={t('No files yet')} icon={FolderOpenOutlined} />
      ) : (
        record.files.map((file) => {
          // The picture icon is for 'imaging' alone; other kinds, including ones not in KINDS, get
          // the document icon.
          const Icon = file.kind === 'imaging' ? ImageOutlined : DescriptionOutlined;
          const nameId = `file-${file.id}`;
          return (
            <Card
              key={file.id}
              data-file={file.id}
              sx={{ mb: '8px', p: '10px 6px 10px 14px', display: 'flex', alignItems: 'center', gap: '10px' }}
            >
              <Icon aria-hidden color="primary" />
              <RowFill>
                <Typography variant="rowTitle" id={nameId} sx={{ overflowWrap: 'anywhere' }}>
                  {file.name}
                </Typography>
                <Typography color="textSecondary" variant="body2">
                  {`${statusLabel(file.kind, t)} · ${file.sizeKb} KB · ${formatDateOrDash(file.uploadedAt)}`}
                </Typography>
              </RowFill>
              <Switch
                checked={file.shared}
                disabled={share.busy}
                onChange={(e) => void share.run({ personId, fileId: file.id, shared: e.target.checked })}
                slotProps={{
                  input: { 'aria-label': `${t('Share with my doctors')}: ${file.name}` },
                }}
              />
              <IconButton aria-label={`${t('Delete')}: ${file.name}`} onClick={() => void deleteFile(file)}>
                <DeleteOutlined />
              </IconButton>
            </Card>
          );
        })
      )}
    </PageBody>
  );
}
