/*
 * Draws the coupon list as cards and runs the add, edit and delete flows from them. The rows come
 * from the useCoupons query, and a pull to refresh marks that query stale. Adding and editing
 * share one form sheet, whose answers pass through couponBody into the save action, while deleting
 * asks for a yes first. These flows run under the same busy key, 'page', so one piece of state
 * covers the whole screen.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { couponsProvider, useCoupons, useDeleteCoupon, useSaveCoupon } from '../api/console/money';
import { statusColors } from '../brand/statusColors';
import { useT } from '../i18n/translate';
import type { Coupon } from '../models/catalogue';
import { usePageAction } from '../ui/actions';
import { showConfirmDialog, showFormSheet } from '../ui/dialogs';
import { IconPill } from '../ui/IconPill';
import { StatusChip } from '../ui/StatusChip';
import { ConsoleListPage } from './ConsoleListPage';
import { couponBody, couponFields, couponLapse, couponLine } from './coupons';
import { MutedLine } from './MutedLine';
import { useBusyKeys } from './useBusyKeys';
import { usePageContext } from '../ui/pageContext';
import AddRounded from '@mui/icons-material/AddRounded';
import { PageFab } from '../ui/PageFab';
import { TrailingStack, WrapFill, WrapText } from '../ui/layout';

/** "/a/coupons": the clinic's coupons; add one, tap one to edit it, or delete one. */
export function AdminCouponsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const ctx = usePageContext();
  const coupons = useCoupons();
  const taps = useBusyKeys();
  const saving = usePageAction(useSaveCoupon(), { successText: 'Saved' });
  const deleting = usePageAction(useDeleteCoupon(), { successText: 'Deleted' });
  // True while any key is held, which disables both the add button and the bin on each card, not
  // just the one that was tapped.
  const busy = taps.busy.size > 0;
  const refresh = () => queryClient.invalidateQueries({ queryKey: couponsProvider().queryKey });

  // Null opens the form for a new coupon, and a coupon opens it for editing; the title and
  // couponFields both follow from that. The sheet's promise is handed back to taps.run, so the key
  // is tied to the form and not just to the tap that opened it.
  const openForm = (coupon: Coupon | null) =>
    taps.run('page', () =>
      showFormSheet({
        title: ctx.t(coupon ? 'Edit coupon' : 'New coupon'),
        fields: couponFields(coupon, [ctx.t('Yes'), ctx.t('No')]),
        fieldNames: { max_discount: 'max', min_spend: 'min', usage_limit: 'limit', expires_on: 'expires' },
        // A null id marks a new coupon for the save action, while an edit sends the coupon's own
        // id. The sheet goes along with the request so that the action can work with the open
        // form.
        submit: (answers, sheet) => saving.run({ id: coupon?.id ?? null, body: couponBody(answers) }, sheet),
      }),
    );

  const remove = (coupon: Coupon) => {
    const id = coupon.id;
    // The id can be null, and without one there is nothing to name in the delete call, so this
    // stops before the question is asked.
    if (id === null) return;
    void taps.run('page', async () => {
      const yes = await showConfirmDialog(`${ctx.t('Delete coupon')} ${coupon.code}?`);
      // The answer may come long after the tap, when the page could already be gone, so a yes
      // counts only if the page is still mounted.
      if (!yes || !ctx.isMounted()) return;
      await deleting.run(id);
    });
  };

  // A coupon without an id gets its list key from its position: the one at index 2 becomes
  // "new-2".
  return (
    <ConsoleListPage
      title={t('Coupons')}
      value={coupons}
      onRefresh={refresh}
      itemKey={(c, i) => c.id ?? `new-${i}`}
      emptyText="No coupons"
      item={(c) => {
        // The lapse is separate from the active flag, so an active coupon past its date shows two
        // chips, active and expired. A value other than 'expired' or 'used_up' adds nothing.
        const lapse = couponLapse(c);
        return (
          // The bin sits beside the tap area, not inside it: one control never holds another.
          <Card sx={{ mb: '10px', display: 'flex', alignItems: 'center' }}>
            <CardActionArea
              onClick={() => void openForm(c)}
              sx={{ flex: 1, minWidth: 0, p: '14px', display: 'flex', gap: '12px', borderRadius: '12px' }}
            >
              <LocalOfferOutlined color="primary" aria-hidden />
              <WrapFill>
                <WrapText>
                  <Typography sx={{ fontWeight: 900, letterSpacing: '1px' }}>{c.code}</Typography>
                  <MutedLine>{couponLine(c, t)}</MutedLine>
                </WrapText>
                <TrailingStack>
                  <StatusChip status={c.active ? 'active' : 'inactive'} />
                  {lapse === 'expired' && <StatusChip status="expired" />}
                  {lapse === 'used_up' && <IconPill text={t('Used up')} color={statusColors.danger} />}
                </TrailingStack>
              </WrapFill>
            </CardActionArea>
            <IconButton
              aria-label={`${t('Delete coupon')} ${c.code}`}
              disabled={busy}
              onClick={() => remove(c)}
              sx={{ mr: '6px' }}
            >
              <DeleteOutlineRounded />
            </IconButton>
          </Card>
        );
      }}
      floating={
        <PageFab icon={AddRounded} label={t('New')} disabled={busy} onClick={() => void openForm(null)} />
      }
    />
  );
}
