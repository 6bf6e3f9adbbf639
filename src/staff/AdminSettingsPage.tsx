/*
 * Lets staff edit the clinic's policy settings as a local draft and sends the draft in one
 * request. The page copies the first loaded answer into form state, SettingsForm draws that draft
 * and reports edits upwards, and save checks the draft before it builds the request body. The
 * field list, the filling, the check and the body all come from policySettings, so this code names
 * no editable setting itself. Refusals live beside the draft and are keyed by the same field keys.
 */
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { consoleSettingsProvider, useConsoleSettings, useSaveSettings } from '../api/console/clinic';
import { queryClient } from '../api/queryClient';
import { useT } from '../i18n/translate';
import { asString } from '../models/json';
import type { JsonMap } from '../models/json';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import {
  fillPolicySettings,
  policySettingFields,
  policySettingsBody,
  policySettingsRefusals,
} from './policySettings';
import type { PolicySettingsForm } from './policySettings';
import { PageBody } from '../ui/layout';

/**
 * Draws one control for each entry of policySettingFields: a switch for the kind 'switch', a text
 * field for anything else. It holds no state; a key absent from the draft shows as off or as empty
 * text, which keeps the inputs controlled.
 */
function SettingsForm({
  settings,
  form,
  refusals,
  onChange,
  saving,
  onSave,
}: {
  /**
   * The loaded answer, read here just for the consent version and tax label line; the editable
   * values come from the draft.
   */
  settings: JsonMap;
  /**
   * The draft: switches hold booleans and texts hold the raw typed strings, so a half-typed number
   * can stay in its field until saving.
   */
  form: PolicySettingsForm;
  /** The sentence under each field the last save refused. */
  refusals: Readonly<Record<string, string>>;
  /**
   * Gets the whole next draft plus the key of the edited field, so the parent can drop that
   * field's refusal and leave the others.
   */
  onChange: (form: PolicySettingsForm, key: string) => void;
  saving: boolean;
  onSave: () => void;
}) {
  const t = useT();
  return (
    <PageBody>
      {policySettingFields.map((f) =>
        f.kind === 'switch' ? (
          <FormControlLabel
            key={f.key}
            label={t(f.label)}
            labelPlacement="start"
            sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, my: '4px' }}
            control={
              <Switch
                checked={form.switches[f.key] ?? false}
                onChange={(_, on) =>
                  onChange({ ...form, switches: { ...form.switches, [f.key]: on } }, f.key)
                }
              />
            }
          />
        ) : (
          <TextField
            key={f.key}
            label={t(f.label)}
            value={form.texts[f.key] ?? ''}
            onChange={(e) => onChange({ ...form, texts: { ...form.texts, [f.key]: e.target.value } }, f.key)}
            error={refusals[f.key] !== undefined}
            helperText={refusals[f.key]}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            fullWidth
            margin="dense"
          />
        ),
      )}
      <Typography variant="caption" color="textSecondary" component="p" sx={{ mt: '12px' }}>
        {`${t('Consent version')}: ${asString(settings.consent_version)} · ${t('Tax label')}: ${asString(settings.tax_label)}`}
      </Typography>
      <Button variant="contained" fullWidth disabled={saving} onClick={onSave} sx={{ mt: '20px' }}>
        {t('Save settings')}
      </Button>
    </PageBody>
  );
}

/** "/a/settings": the clinic's policy settings, filled once and saved in one request. */
export function AdminSettingsPage() {
  const t = useT();
  const settings = useConsoleSettings();
  // Null until the first answer arrives. Until then no form is drawn, the bar's button is disabled
  // and save returns at once. Once it is set, the fill during render no longer runs, so a reload
  // cannot overwrite typed text.
  const [form, setForm] = useState<PolicySettingsForm | null>(null);
  const submission = usePageAction(useSaveSettings(), { successText: 'Settings saved' });
  const saving = submission.busy;
  const [refusals, setRefusals] = useState<Readonly<Record<string, string>>>({});

  // Filled once, from the first answer; later reloads leave the fields alone.
  if (form === null && settings.data !== undefined) setForm(fillPolicySettings(settings.data));

  // Serves both the button in the bar and the one under the fields.
  const save = async () => {
    // The guard stands here as well as on the buttons, so a call during a running save sends no
    // second request.
    if (!form || saving) return;
    // A number that does not read, or lies outside its range, is refused under its field: nothing is sent.
    const refused = policySettingsRefusals(form);
    // Stored before the check for emptiness, so a clean draft also wipes the messages of an
    // earlier attempt.
    setRefusals(refused);
    if (Object.keys(refused).length > 0) return;
    await submission.run(policySettingsBody(form));
  };

  // The bar's button also needs the query to be in the 'success' state, while the button under the
  // fields depends on saving alone.
  return (
    <>
      <PageBar
        title={t('Settings')}
        actions={
          <Button
            color="primary"
            disabled={!form || saving || settings.status !== 'success'}
            onClick={() => void save()}
          >
            {t('Save')}
          </Button>
        }
      />
      <AsyncValueView
        value={settings}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: consoleSettingsProvider().queryKey })}
        builder={(data) =>
          form && (
            <SettingsForm
              settings={data}
              form={form}
              refusals={refusals}
              onChange={(next, key) => {
                setForm(next);
                if (refusals[key] !== undefined) {
                  // Copies the refusals without the edited key: with messages under a and b,
                  // typing in a leaves { b }. The new value is not checked until the next save.
                  const { [key]: _, ...rest } = refusals;
                  setRefusals(rest);
                }
              }}
              saving={saving}
              onSave={() => void save()}
            />
          )
        }
      />
    </>
  );
}
