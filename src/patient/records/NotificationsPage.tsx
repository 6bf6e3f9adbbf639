/*
 * Lists the patient's notifications and offers to mark them all as read. The query supplies the
 * entries, the card function draws each one, and a tap hands the notification's kind to
 * openNotificationTarget, which gets the navigator to work with. Read and unread entries differ
 * only in how they look.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import {
  myNotificationsProvider,
  useMarkAllNotificationsRead,
  useMyNotifications,
} from '../../api/patient/notifications';
import { formatRelativeTime } from '../../i18n/format';
import { useT } from '../../i18n/translate';
import type { AppNotification } from '../../models/catalogue';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { usePageAction } from '../../ui/actions';
import { AsyncListView } from '../../ui/AsyncListView';
import { lineClamp } from '../../ui/lineClamp';
import { notificationIcon, openNotificationTarget } from './notificationTargets';
import { ColumnFill, PageColumn, RowFill } from '../../ui/layout';

/** "/notifications": what the clinic told the patient, newest first; a tap opens what it is about. */
export function NotificationsPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const notifications = useMyNotifications();
  // Used both when the user refreshes the list and after a failed write; the returned promise lets
  // either caller wait for the reload.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myNotificationsProvider().queryKey });

  // The busy flag disables the button while the request is under way, so a second press cannot
  // send it again.
  const markAll = usePageAction(useMarkAllNotificationsRead());
  const markAllRead = async () => {
    // Reloaded after a failure too, so the list shows what the server holds.
    if (!(await markAll.run()).ok) await refresh();
  };

  // A plain function that the list calls for each entry, not a component, so it must not use
  // hooks.
  const card = (n: AppNotification) => {
    const Icon = notificationIcon(n.kind);
    // An unread card gets a tinted background and weight 800, a read one the default background
    // and weight 500. Body and time form one string joined by a line break, which shows as a break
    // only because of pre-line; the clamp of three lines covers both together.
    return (
      <Card
        data-unread={!n.read}
        sx={{
          mb: '10px',
          bgcolor: n.read ? undefined : (th) => alpha(th.palette.m3.primaryContainer, 0.35),
        }}
      >
        <CardActionArea
          onClick={() => openNotificationTarget(nav, n.kind)}
          sx={{ p: '14px', display: 'flex', alignItems: 'flex-start', gap: '12px' }}
        >
          <Icon aria-hidden sx={{ color: 'primary.main', mt: '2px' }} />
          <RowFill>
            <Typography sx={{ fontWeight: n.read ? 500 : 800 }}>{n.title}</Typography>
            <Typography
              color="textSecondary"
              variant="body2"
              sx={{ whiteSpace: 'pre-line', ...lineClamp(3) }}
            >
              {`${n.body}\n${formatRelativeTime(n.at)}`}
            </Typography>
          </RowFill>
        </CardActionArea>
      </Card>
    );
  };

  // The page does no sorting of its own, so the order of the entries rests on what the query
  // delivers.
  return (
    <PageColumn>
      <PageBar
        title={t('Notifications')}
        actions={
          <Button color="inherit" onClick={() => void markAllRead()} disabled={markAll.busy}>
            {t('Mark all read')}
          </Button>
        }
      />
      <ColumnFill>
        <AsyncListView
          value={notifications}
          onRefresh={refresh}
          emptyText="You are all caught up"
          emptyIcon={NotificationsOutlined}
          item={card}
        />
      </ColumnFill>
    </PageColumn>
  );
}
