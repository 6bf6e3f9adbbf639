/*
 * Checks, for one kind string at a time, which icon component a notification gets and which
 * navigation call a tap makes. Each row names the expected method and path, and a fresh fake
 * navigator records what the tap did. Rows with two nulls expect the tap to leave both go and push
 * uncalled.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { describe, expect, it, vi } from 'vitest';
import { notificationIcon, openNotificationTarget } from './notificationTargets';

describe('a notification by its kind', () => {
  // The last two rows guard the lookup itself: "Chat" shows that kinds are case-sensitive, and
  // "constructor" that a name inherited from Object.prototype is not taken for an entry. Both fall
  // back to the bell icon and lead nowhere.
  it.each([
    ['cal', CalendarMonthOutlined, 'go', '/visits'],
    ['video', VideocamOutlined, 'go', '/visits'],
    ['rx', MedicationOutlined, 'push', '/prescriptions'],
    ['pill', MedicationOutlined, 'push', '/prescriptions'],
    ['truck', LocalShippingOutlined, 'push', '/orders'],
    ['file', DescriptionOutlined, 'push', '/records'],
    ['flag', FlagOutlined, 'push', '/referrals'],
    ['chat', ChatBubbleOutlineRounded, 'push', '/tickets'],
    ['shield', ShieldOutlined, 'push', '/privacy'],
    ['user', ShieldOutlined, 'push', '/privacy'],
    ['star', StarOutlineRounded, null, null],
    ['info', NotificationsOutlined, null, null],
    ['Chat', NotificationsOutlined, null, null],
    ['constructor', NotificationsOutlined, null, null],
  ])('%s: its icon, and a tap that does %s %s', (kind, icon, how, location) => {
    expect(notificationIcon(kind)).toBe(icon);
    const nav = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), pop: vi.fn(), canPop: true };
    openNotificationTarget(nav, kind);
    // Comparing the whole call list also catches a second call or an extra argument: "cal" must
    // leave exactly [["/visits"]] here and an empty list for push.
    expect(nav.go.mock.calls).toEqual(how === 'go' ? [[location]] : []);
    expect(nav.push.mock.calls).toEqual(how === 'push' ? [[location]] : []);
    expect(nav.replace).not.toHaveBeenCalled();
  });
});
