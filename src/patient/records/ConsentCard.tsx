/*
 * Draws one consent as a card, with its title and description beside a switch. The entry goes
 * through consentCardState, whose result decides both the switch position and whether the
 * re-accept pill with the version appears. The card keeps no state of its own: a moved switch only
 * passes the wanted value to onChange, and the parent has to bring back a changed entry.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import type { ConsentEntry } from '../../models/patient';
import { IconPill } from '../../ui/IconPill';
import { consentCardState, consentDescriptions } from './privacy';
import { tones } from '../../brand/colors';
import { RowFill } from '../../ui/layout';

const AMBER = tones.amber;

/**
 * One consent with its switch, which shows what the server holds: moving it asks for the change and
 * the switch follows only once the consents have loaded again.
 */
export function ConsentCard({
  entry,
  version,
  disabled,
  onChange,
}: {
  entry: ConsentEntry;
  version: string;
  disabled: boolean;
  onChange: (granted: boolean) => void;
}) {
  const t = useT();
  // Ties the switch to the visible title, so assistive technology announces the consent's name for
  // a control that has no text of its own.
  const titleId = useId();
  const state = consentCardState(entry);
  // The own-property check keeps a kind such as "toString" from finding a member inherited from
  // Object.prototype. A kind without a description gives '', which is rendered directly and never
  // passed to t.
  const description = Object.hasOwn(consentDescriptions, entry.kind) ? consentDescriptions[entry.kind] : '';
  return (
    <Card data-kind={entry.kind} sx={{ mb: '10px', p: '12px 8px 12px 14px', display: 'flex', gap: '8px' }}>
      <RowFill>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
          <Typography variant="rowTitle" id={titleId} component="h3">
            {statusLabel(entry.kind, t)}
          </Typography>
          {state.reaccept && <IconPill text={`${t('Re-accept')} v${version}`} color={AMBER} />}
        </Box>
        <Typography color="textSecondary" variant="body2">
          {description ? t(description) : ''}
        </Typography>
      </RowFill>
      <Switch
        checked={state.checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
      />
    </Card>
  );
}
