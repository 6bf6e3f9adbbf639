/*
 * Loads one ticket by id and gives staff two ways to change it: text typed in the thread, and a
 * menu that sends a ready-made reply together with a new status. Both go through the same server
 * call and then reload the ticket and the ticket list. They differ on failure: a thread reply lets
 * the error reach the thread, while a menu action passes through the action runner and reloads
 * only on success.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { adminApiProvider } from '../api/adminApi';
import {
  adminTicketDetailProvider,
  adminTicketsProvider,
  useAdminTicketDetail,
} from '../api/adminClinicLoaders';
import { appStore } from '../i18n/store';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { runAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { usePageContext } from '../ui/pageContext';
import { TicketThread } from '../ui/TicketThread';
import { useOverlayMenu } from '../ui/useOverlayMenu';

/**
 * Looked up at each use instead of once on load, so a call goes to the API object the store holds
 * at that moment.
 */
const api = () => appStore.get(adminApiProvider);

/** The ready-made staff replies of the menu, in English; sent in the staff member's language. */
const ticketMenuReplies = {
  pending: 'We are looking into it.',
  closed: 'Closing this request. Thank you.',
} as const;

/** "/a/ticket/:id": one support request's thread; staff answer, mark it pending or close it. */
export function AdminTicketDetailPage({ id }: { id: number }) {
  const t = useT();
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const ticket = useAdminTicketDetail(id);
  const menu = useOverlayMenu();
  // Covers the menu actions only; sending from the thread does not set it.
  const [busy, setBusy] = useState(false);

  // The list is invalidated too, because a reply also carries a status and the list would
  // otherwise keep old data in the cache. The promise settles once both are done.
  const reload = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: adminTicketDetailProvider(id).queryKey }),
      queryClient.invalidateQueries({ queryKey: adminTicketsProvider().queryKey }),
    ]);

  // The thread keeps the text on a failure; nothing is shown then.
  const sendReply = async (text: string) => {
    // A typed reply carries the status "pending" whatever the ticket's status was before. A
    // rejection is left uncaught on purpose of the flow: it skips the reload and reaches the
    // thread.
    await api().replyToTicket(id, text, 'pending');
    await reload();
  };

  // The parameter type comes from the reply table's keys, so a new status needs its reply text
  // there before it can be passed.
  const setStatus = async (status: keyof typeof ticketMenuReplies) => {
    menu.close();
    if (busy) return;
    setBusy(true);
    const result = await runAction(
      ctx,
      () => api().replyToTicket(id, ctx.t(ticketMenuReplies[status]), status),
      'Ticket updated',
    );
    // Awaited before busy is cleared, so the menu button stays disabled until the fresh data has
    // been requested and answered.
    if (result.ok) await reload();
    if (ctx.isMounted()) setBusy(false);
  };

  return (
    <>
      <PageBar
        title={`${t('Ticket')} #${id}`}
        actions={
          <IconButton
            color="inherit"
            aria-label={t('More options')}
            aria-haspopup="menu"
            disabled={busy}
            onClick={menu.open}
          >
            <MoreVertRounded />
          </IconButton>
        }
      />
      <Menu anchorEl={menu.anchor} open={menu.isOpen} onClose={menu.close}>
        <MenuItem onClick={() => void setStatus('pending')}>{t('Mark pending')}</MenuItem>
        <MenuItem onClick={() => void setStatus('closed')}>{t('Close ticket')}</MenuItem>
      </Menu>
      <AsyncValueView
        value={ticket}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: adminTicketDetailProvider(id).queryKey })
        }
        builder={(data) => <TicketThread ticket={data} ownRole="staff" send={sendReply} />}
      />
    </>
  );
}
