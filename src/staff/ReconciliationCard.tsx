/*
 * Shows payment totals per method, with refunds beside them, and a net line under a divider. The
 * figures arrive as loose JSON, so every value goes through a converter before it is drawn.
 * Nothing is added up here: the net is the server's own figure and is not checked against the rows
 * above it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatMoney } from '../i18n/format';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { asDouble, asJsonMapList, asString } from '../models/json';
import type { JsonMap } from '../models/json';
import { SectionCard } from '../ui/SectionCard';
import { SummaryRow } from '../ui/SummaryRow';
import { PaymentMethodIcon } from './PaymentMethodIcon';
import { useLegible } from './useLegible';
import { tones } from '../brand/colors';
import { WrapFill, WrapText } from '../ui/layout';

/** The server's paid and refunded totals per method and the net, as they come. */
export function ReconciliationCard({ figures }: { figures: JsonMap }) {
  // Refunds use a violet passed through `useLegible`, which sets them apart from the bold paid
  // amount beside them.
  const t = useT();
  const violet = useLegible(tones.violet);
  return (
    <Box sx={{ mb: '12px' }}>
      <SectionCard title={`${t('Reconciliation')} (${asString(figures.days)} ${t('days')})`}>
        {asJsonMapList(figures.methods).map((m, i) => {
          // The converted string feeds both the icon and the label, so the two describe the same
          // method.
          const method = asString(m.method);
          // An empty method name gets no label and the generic icon, instead of going through
          // `statusLabel`. The minus sign is put in front of the formatted refund, so a refunded
          // value of 20 is read as money taken off; the value is expected to come without a sign
          // of its own. Rows are keyed by position, so a repeated or empty method name cannot
          // produce duplicate keys.
          return (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '3px' }}>
              <PaymentMethodIcon method={method} small />
              <WrapFill>
                <WrapText>
                  <Typography variant="body2">{method === '' ? '' : statusLabel(method, t)}</Typography>
                </WrapText>
                <Box
                  sx={{
                    display: 'flex',
                    flexWrap: 'wrap',
                    justifyContent: 'flex-end',
                    alignItems: 'baseline',
                    columnGap: '8px',
                    whiteSpace: 'nowrap',
                  }}
                >
                  <Typography variant="body2" sx={{ fontWeight: 700 }}>
                    {formatMoney(asDouble(m.paid))}
                  </Typography>
                  <Typography
                    variant="note"
                    sx={{ color: violet }}
                  >{`-${formatMoney(asDouble(m.refunded))}`}</Typography>
                </Box>
              </WrapFill>
            </Box>
          );
        })}
        <Divider sx={{ my: '6px' }} />
        <SummaryRow label={t('Net')} amount={asDouble(figures.net)} bold />
      </SectionCard>
    </Box>
  );
}
