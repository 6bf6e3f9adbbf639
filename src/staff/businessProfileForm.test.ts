/*
 * Checks the round trip from a profile to the form and on to the body of a save. The built-in
 * profiles serve as input, and single fields are overridden to show trimming, the special case of
 * the e-mail and what is left out.
 */
import { expect, it } from 'vitest';
import { builtInProfile } from '../brand/businessProfile';
import { businessProfileBody, businessProfileFields, fillBusinessProfileForm } from './businessProfileForm';

it('sends every field trimmed, then the colours and currency, and leaves an empty e-mail out', () => {
  const form = fillBusinessProfileForm(builtInProfile('en'));
  const body = businessProfileBody({
    ...form,
    texts: { ...form.texts, name: '  New Clinic ', email: '   ', whatsapp: ' +62 812-3 ' },
    primary: '#7C3AED',
  });
  // Comparing key arrays checks the order as well as the set. The three spaces given as e-mail
  // trim to nothing, so that key is expected to be missing.
  expect(Object.keys(body)).toEqual([
    ...businessProfileFields.map((f) => f.key).filter((k) => k !== 'email'),
    'primary_color',
    'accent_color',
    'currency',
  ]);
  expect(body).toMatchObject({ name: 'New Clinic', whatsapp: '+62 812-3', primary_color: '#7C3AED' });
  // The form has no field for these two, so a save must not mention them.
  expect(body).not.toHaveProperty('logo_url');
  expect(body).not.toHaveProperty('opening_hours');
});

it('keeps a filled e-mail, and an emptied field is sent empty', () => {
  const form = fillBusinessProfileForm(builtInProfile('id'));
  const body = businessProfileBody({ ...form, texts: { ...form.texts, email: 'a@b.co', tagline: '' } });
  // The tagline goes out as an empty string, which is how a field is cleared; the e-mail alone is
  // treated differently.
  expect(body).toMatchObject({ email: 'a@b.co', tagline: '' });
});
