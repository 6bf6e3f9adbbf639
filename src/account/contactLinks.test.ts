/*
 * Pins the exact output of the contact link helpers with tables of inputs and expected results. No
 * rendering is involved, as they are plain functions.
 */
import { describe, expect, it } from 'vitest';
import { builtInProfile } from '../brand/businessProfile';
import { aboutCallLink, helpCallLink, openingHoursRows, socialLinks, whatsAppLink } from './contactLinks';

describe('contact links', () => {
  // One number goes through all three helpers to pin their differences: the chat link keeps digits
  // only, the help centre also keeps "+", and the about page drops just the spaces, so "(21)" and
  // "-" survive there. The "wa.me" addresses hold only while VITE_WHATSAPP_CHAT_PREFIX is not set.
  it.each([
    ['+62 (21) 5550-1200', 'https://wa.me/622155501200', 'tel:+622155501200', 'tel:+62(21)5550-1200'],
    ['+1 555 010 2030', 'https://wa.me/15550102030', 'tel:+15550102030', 'tel:+15550102030'],
    ['', '', 'tel:', 'tel:'],
  ])('%j: chat %j, help centre %j, about page %j', (number, chat, help, about) => {
    expect(whatsAppLink({ whatsapp: number })).toBe(chat);
    expect(helpCallLink(number)).toBe(help);
    expect(aboutCallLink(number)).toBe(about);
  });

  // The first map lists Saturday before Monday to show that the week decides the order, not the
  // map. A key that is no weekday, such as "holiday", gives no row.
  it.each([
    [
      { sat: '8-5', mon: '7-9' },
      'en',
      [
        { day: 'Mon', hours: '7-9' },
        { day: 'Sat', hours: '8-5' },
      ],
    ],
    [
      { sun: 'Closed', mon: '7-9' },
      'id',
      [
        { day: 'Sen', hours: '7-9' },
        { day: 'Min', hours: 'Closed' },
      ],
    ],
    [{ holiday: 'Closed' }, 'en', []],
    [{}, 'id', []],
  ])('opening hours %j in %s', (hours, language, rows) => {
    expect(openingHoursRows(hours, language)).toEqual(rows);
  });

  it('lists the social links that are set, in their order', () => {
    // Facebook and TikTok are blanked explicitly, so the result does not depend on what the
    // built-in profile holds for them.
    const profile = { ...builtInProfile('en'), instagram: 'https://i.example', facebook: '', tiktok: '' };
    expect(socialLinks({ ...profile, website: 'https://w.example' }).map((s) => s.label)).toEqual([
      'Instagram',
      'Website',
    ]);
  });
});
