/*
 * Sends medicines or doctors in bulk to the server as CSV text that the user edits in a plain text
 * field. One state object holds the chosen kind and the text together, and the page starts with
 * the medicine sample so the expected shape is visible. The toggle swaps both at once, the hint
 * follows the kind, and the button hands the pair to the import mutation. The answer comes back as
 * two counts, shown in a snackbar.
 */
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useImportCsv } from '../api/console/content';
import { useT } from '../i18n/translate';
import { asString } from '../models/json';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { usePageContext } from '../ui/pageContext';
import { showSnack } from '../ui/snackbar';
import { csvImportSamples } from './csvImport';
import type { ImportCsvPageState, ImportKind } from './csvImport';
import { PageColumn } from '../ui/layout';

/** "/a/import": medicines or doctors in bulk from CSV text, sent as a file. */
export function ImportCsvPage() {
  const t = useT();
  const ctx = usePageContext();
  // Kind and text live in one object because they must match: the upload sends both, and the
  // server is told how to read the text by the kind alone.
  const [state, setState] = useState<ImportCsvPageState>({ kind: 'drugs', text: csvImportSamples.drugs });
  const importing = usePageAction(useImportCsv());
  const busy = importing.busy;
  const hint =
    state.kind === 'drugs'
      ? t('Columns: name, form, class, price, stock')
      : t(
          'Columns: name, specialty code, years, chat fee, video fee, licence. Doctors are created as pending verification.',
        );

  // MUI's exclusive toggle group reports null when the selected button is pressed again. Letting
  // that through would leave no kind to import, and treating it as a switch would wipe what was
  // typed.
  const choose = (kind: ImportKind | null) => {
    // One segment always stays chosen; a switch starts again from that kind's sample.
    if (kind === null || kind === state.kind) return;
    // Any edits are dropped here. Someone who changed the medicine rows, went to doctors and came
    // back finds the medicine sample again, not their rows.
    setState((s) => ({ ...s, kind, text: csvImportSamples[kind] }));
  };

  const upload = async () => {
    const done = await importing.run({ kind: state.kind, csv: state.text });
    // The value exists only on a successful result, so `ok` is checked before it is read. The page
    // may also have been left while the import ran, and then no message is shown.
    if (!done.ok || !ctx.isMounted()) return;
    const { imported, rows } = done.value;
    // With 8 imported out of 10 rows the message begins "8 / 10", so a partly accepted file can be
    // told from a full one.
    showSnack(`${asString(imported)} / ${asString(rows)} ${ctx.t('rows imported')}`);
  };

  return (
    <PageColumn>
      <PageBar title={t('Import CSV')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={state.kind}
          onChange={(_e, kind: ImportKind | null) => choose(kind)}
          aria-label={t('Import CSV')}
        >
          <ToggleButton value="drugs">{t('Medicines')}</ToggleButton>
          <ToggleButton value="doctors">{t('Doctors')}</ToggleButton>
        </ToggleButtonGroup>
        <Typography variant="meta" color="textSecondary" sx={{ mt: '12px' }}>
          {hint}
        </Typography>
        <TextField
          multiline
          rows={10}
          fullWidth
          value={state.text}
          onChange={(e) => setState((s) => ({ ...s, text: e.target.value }))}
          slotProps={{
            htmlInput: {
              'aria-label': hint,
              spellCheck: false,
              style: { fontFamily: 'monospace', fontSize: 12.5 },
            },
          }}
          sx={{ mt: '12px' }}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={() => void upload()}
          startIcon={
            busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <FileUploadOutlined />
          }
          sx={{ mt: '16px' }}
        >
          {t('Import')}
        </Button>
      </Box>
    </PageColumn>
  );
}
