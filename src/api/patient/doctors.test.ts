/*
 * Checks how `topDoctorsOf` orders and cuts a list.
 */
import { describe, expect, it } from 'vitest';
import { Doctor } from '../../models/catalogue';
import { topDoctorsOf } from './doctors';

describe('top doctors', () => {
  it('puts online doctors first, keeps the server order within each group, and keeps six', () => {
    const online = [false, true, false, true, false, false, true, false];
    const doctors = online.map((o, i) => Doctor.fromJson({ id: i + 1, online: o }));
    // Online ids 2, 4 and 7 lead; 1, 3 and 5 fill up the six.
    expect(topDoctorsOf(doctors).map((d) => d.id)).toEqual([2, 4, 7, 1, 3, 5]);
  });
});
