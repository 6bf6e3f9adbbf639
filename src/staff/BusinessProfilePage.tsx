/*
 * Edits the clinic's brand record as a local draft, with a save and a reset to the defaults. The
 * draft is filled from the profile query during render, changed by the fields, swatches and
 * currency buttons, and turned into one request body by businessProfileBody. After a successful
 * save or reset the profile query is invalidated, which is how the new brand reaches the page. A
 * reset must also hold back the automatic fill until the reload has ended, and the resetting flag
 * does that.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useResetBusinessProfile, useSaveBusinessProfile } from '../api/console/clinic';
import { queryClient } from '../api/queryClient';
import { brandProvider, businessProfileProvider, useBusinessProfileQuery } from '../brand/brand';
import { BrandMark } from '../brand/BrandMark';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { languageCodeProvider } from '../settings/settings';
import { usePageAction } from '../ui/actions';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { showConfirmDialog } from '../ui/dialogs';
import { usePageContext } from '../ui/pageContext';
import {
  businessProfileBody,
  businessProfileFields,
  colourSwatches,
  currencyChoices,
  fillBusinessProfileForm,
} from './businessProfileForm';
import type { BusinessProfileForm } from './businessProfileForm';
import { CenteredLine, PageBody } from '../ui/layout';

/**
 * Draws the colourSwatches palette as round buttons in a labelled group. The chosen one is found
 * by exact string comparison, so a value spelled differently from its palette entry, even in
 * letter case, gets no ring and no pressed state.
 */
function ColourSwatches({
  label,
  value,
  onChange,
}: {
  /**
   * English text, translated here for both the heading and the name of the group.
   */
  label: string;
  value: string;
  onChange: (colour: string) => void;
}) {
  const t = useT();
  return (
    <Box role="group" aria-label={t(label)} sx={{ mt: '16px' }}>
      <Typography variant="sectionTitle" component="h2" sx={{ mb: '8px' }}>
        {t(label)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {colourSwatches.map((colour) => (
          <ButtonBase
            key={colour}
            aria-label={colour}
            aria-pressed={colour === value}
            onClick={() => onChange(colour)}
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: colour,
              outline: colour === value ? 3 : 0,
              outlineStyle: 'solid',
              outlineColor: 'text.primary',
              outlineOffset: '2px',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** "/a/profile": the clinic's brand record, saved in one request; the whole app re-themes after it. */
export function BusinessProfilePage() {
  const t = useT();
  const ctx = usePageContext();
  const lang = useAtomValue(languageCodeProvider);
  // Read for the current language; reloadBrand builds its key from the same language, so it
  // invalidates the query shown here.
  const profile = useBusinessProfileQuery(lang);
  // Null means that there is nothing to edit yet: the page shows a spinner in place of the fields,
  // and save does nothing.
  const [form, setForm] = useState<BusinessProfileForm | null>(null);
  // True from an accepted reset until the reloaded profile is in the draft. Without it, the render
  // after setForm(null) would find the old profile still in profile.data and fill the form with
  // the values just reset.
  const [resetting, setResetting] = useState(false);
  const submission = usePageAction(useSaveBusinessProfile(), { successText: 'Business profile saved' });
  const resetToDefaults = usePageAction(useResetBusinessProfile(), { successText: 'Profile reset' });
  const saving = submission.busy;

  // Filled once from the brand; after a reset, only from the profile reloaded after it.
  if (form === null && !resetting && profile.data !== undefined) {
    // Setting state during render is allowed here because the condition turns false at once: form
    // is no longer null in the next pass, so it cannot loop.
    setForm(fillBusinessProfileForm(profile.data));
  }

  // Returns the promise of invalidateQueries, which settles after the refetch of the queries in
  // use; save ignores it, while reset has to wait for it.
  const reloadBrand = () =>
    queryClient.invalidateQueries({ queryKey: businessProfileProvider(lang).queryKey });

  const save = async () => {
    // Stops a second request while one is running, and a save with no draft, for both save
    // buttons.
    if (!form || saving) return;
    const result = await submission.run(businessProfileBody(form));
    // A failed save reloads nothing and keeps the draft. After a good one the draft also stays as
    // typed, because the fill runs only when form is null.
    if (result.ok && ctx.isMounted()) void reloadBrand();
  };

  const reset = async () => {
    const yes = await showConfirmDialog(t('Reset the business profile to the defaults?'), t('Reset'));
    // The page may have been left while the dialog was open, so a yes counts only if it is still
    // mounted.
    if (!yes || !ctx.isMounted()) return;
    const result = await resetToDefaults.run();
    // The draft is cleared after this point, so a failed reset leaves the typed values in place.
    if (!result.ok) return;
    setForm(null);
    setResetting(true);
    // Awaited so that the next fill sees the defaults and not the profile from before the reset.
    await reloadBrand();
    if (!ctx.isMounted()) return;
    // Reads the brand afresh, since profile in this closure still belongs to the render in which
    // the reset was started.
    setForm(fillBusinessProfileForm(brandProvider()));
    setResetting(false);
  };

  // Updates from the latest draft and not the rendered one, so edits in quick succession build on
  // each other. A null draft stays null: typing cannot create a form that holds a single field.
  const setText = (key: string, text: string) =>
    setForm((f) => (f ? { ...f, texts: { ...f.texts, [key]: text } } : f));

  // Two waits are told apart: without profile data the whole body is a spinner, while with data
  // but no draft, as during a reset, the brand mark and the note stay and the fields alone give
  // way to one.
  return (
    <>
      <PageBar
        title={t('Business profile')}
        actions={
          <Button color="primary" disabled={!form || saving} onClick={() => void save()}>
            {t('Save')}
          </Button>
        }
      />
      {profile.data === undefined ? (
        <CenteredSpinner />
      ) : (
        <PageBody>
          <CenteredLine>
            <BrandMark size={56} />
          </CenteredLine>
          <Typography
            variant="caption"
            color="textSecondary"
            component="p"
            sx={{ textAlign: 'center', my: '12px' }}
          >
            {t('Changes apply to the app header, About page, receipts and colours right away.')}
          </Typography>
          {form === null ? (
            <CenteredSpinner />
          ) : (
            <>
              {businessProfileFields.map((field) => (
                <TextField
                  key={field.key}
                  label={t(field.label)}
                  value={form.texts[field.key] ?? ''}
                  onChange={(e) => setText(field.key, e.target.value)}
                  multiline={field.lines > 1}
                  maxRows={field.lines > 1 ? field.lines : undefined}
                  fullWidth
                  margin="dense"
                />
              ))}
              <ColourSwatches
                label="Primary colour"
                value={form.primary}
                onChange={(primary) => setForm({ ...form, primary })}
              />
              <ColourSwatches
                label="Accent colour"
                value={form.accent}
                onChange={(accent) => setForm({ ...form, accent })}
              />
              <ToggleButtonGroup
                exclusive
                fullWidth
                value={form.currency}
                onChange={(_, currency: string | null) => {
                  // An exclusive group reports null when the selected button is pressed again.
                  // Ignoring it keeps the current currency, so the choice cannot be emptied.
                  if (currency) setForm({ ...form, currency });
                }}
                sx={{ mt: '20px' }}
              >
                {currencyChoices.map((c) => (
                  <ToggleButton key={c.code} value={c.code} sx={{ gap: '6px', textTransform: 'none' }}>
                    {form.currency === c.code && <CheckRounded fontSize="small" aria-hidden />}
                    {c.label}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
              <Button
                variant="contained"
                fullWidth
                disabled={saving}
                onClick={() => void save()}
                sx={{ mt: '20px' }}
              >
                {t('Save profile')}
              </Button>
              <Button variant="text" fullWidth onClick={() => void reset()} sx={{ mt: '8px' }}>
                {t('Reset to defaults')}
              </Button>
              <Typography
                variant="caption"
                color="textSecondary"
                component="p"
                sx={{ textAlign: 'center', mt: '12px' }}
              >
                {t('Logo upload is available in the web console.')}
              </Typography>
            </>
          )}
        </PageBody>
      )}
    </>
  );
}
