import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { PharmacyOrder } from '../models/care';
import { StatusChip } from './StatusChip';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { CardRow, CardRowText } from './layout';

/** The head of an order page: who it is for or from, its status, and how and where it goes. */
export function OrderHeaderCard({ order, title }: { order: PharmacyOrder; title: string }) {
  const t = useT();
  return (
    <Card
      sx={{
        p: '14px',
        display: 'grid',
        gridTemplateColumns: 'auto minmax(0, 1fr)',
        alignItems: 'center',
        columnGap: '12px',
      }}
    >
      <LocalPharmacyOutlined aria-hidden sx={{ color: 'primary.main', gridRow: 'span 2' }} />
      {/* The status stands beside the name while both fit, under it when a large font needs the room. */}
      <CardRow sx={{ columnGap: '8px', rowGap: '4px' }}>
        <CardRowText>
          <Typography variant="rowTitle" component="h2">
            {title}
          </Typography>
        </CardRowText>
        <StatusChip status={order.status} />
      </CardRow>
      <Typography variant="meta" color="textSecondary" sx={{ overflowWrap: 'anywhere' }}>
        {statusLabel(order.delivery, t) + (order.address !== null ? ` · ${order.address}` : '')}
      </Typography>
    </Card>
  );
}
