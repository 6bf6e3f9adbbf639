/*
 * Lists the coupons query as cards, each with a line of terms put together from the coupon's
 * value, minimum spend and expiry. AsyncListView receives the query result whole, and a refresh
 * invalidates that same query. Copying goes through copyToClipboard, which gets the code and the
 * success message ready made.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { couponOffersProvider, useCouponOffers } from '../../api/patient/space';
import type { Coupon } from '../../models/catalogue';
import { formatDateOrDash, formatMoney } from '../../i18n/format';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { AsyncListView } from '../../ui/AsyncListView';
import { usePageContext } from '../../ui/pageContext';
import { copyToClipboard } from '../../ui/clipboard';
import { couponValueText } from './money';
import { ColumnFill, IconBadge, PageColumn, RowFill } from '../../ui/layout';

/** "/coupons": the clinic's current offers, each with a button that copies its code. */
export function OffersPage() {
  const t = useT();
  // Taken here because a hook cannot be called inside the click handler that needs it.
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const coupons = useCouponOffers();
  const refresh = () => queryClient.invalidateQueries({ queryKey: couponOffersProvider().queryKey });

  // The copy button's accessible name includes the code, as in "Copy code WELCOME10", so that
  // buttons showing the same icon can be told apart.
  const card = (c: Coupon) => {
    // The minimum spend is part of the line even when it is zero.
    let terms = `${couponValueText(c)} · ${t('min. spend')} ${formatMoney(c.minSpend)}`;
    // Null stands for no expiry date, so the "until" part is left out instead of showing a dash.
    if (c.expiresOn !== null) terms += ` · ${t('until')} ${formatDateOrDash(c.expiresOn)}`;
    return (
      <Card sx={{ mb: '10px', p: '14px', display: 'flex', alignItems: 'flex-start', gap: '14px' }}>
        <IconBadge size={42} radius="12px" tint={0.12} aria-hidden>
          <LocalOfferOutlined />
        </IconBadge>
        <RowFill>
          <Typography sx={{ fontWeight: 900, letterSpacing: '0.08em', overflowWrap: 'anywhere' }}>
            {c.code}
          </Typography>
          <Typography variant="body2" color="textSecondary">
            {c.description}
          </Typography>
          <Typography variant="body2" color="textSecondary">
            {terms}
          </Typography>
        </RowFill>
        <IconButton
          aria-label={`${t('Copy code')} ${c.code}`}
          onClick={() => void copyToClipboard(ctx, c.code, `${t('Copied')} ${c.code}`)}
          sx={{ color: 'primary.main' }}
        >
          <ContentCopy />
        </IconButton>
      </Card>
    );
  };

  // The index in the key keeps two coupons with the same code apart, as "0:WELCOME10" and
  // "1:WELCOME10"; the code alone would give React duplicate keys.
  return (
    <PageColumn>
      <PageBar title={t('Offers and coupons')} />
      <ColumnFill>
        <AsyncListView
          value={coupons}
          onRefresh={refresh}
          itemKey={(c, i) => `${i}:${c.code}`}
          emptyText="No offers right now"
          emptyIcon={LocalOfferOutlined}
          item={card}
        />
      </ColumnFill>
    </PageColumn>
  );
}
