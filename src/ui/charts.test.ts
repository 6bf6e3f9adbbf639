/*
 * Pins the numbers behind the small charts and the KPI tile: sparkline paths, bar fractions and
 * heights, easing curves and the signed percentage text. The chart checks call plain functions
 * without drawing anything; only the KPI text depends on shared state, the language in appStore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../i18n/store';
import { appLanguage } from '../i18n/translate';
import { barDuration, barHeight } from './BarChart';
import { barListFractions } from './BarList';
import { easeOutBack, easeOutCubic } from './easing';
import { kpiChangeText } from './KpiTile';
import { sparklineGeometry } from './sparklineGeometry';

describe('sparkline geometry', () => {
  it('draws nothing for fewer than two values', () => {
    expect(sparklineGeometry([], 100, 40, 1)).toBeNull();
    expect(sparklineGeometry([5], 100, 40, 1)).toBeNull();
  });

  it('insets the extremes by 3 and rises from the bottom with the progress', () => {
    // At height 40 the lowest value sits at y 37 and the highest at y 3. The value 2 is halfway
    // between 1 and 3, so it lands at 37 - 17 = 20.
    expect(sparklineGeometry([1, 3, 2], 100, 40, 1)?.line).toBe('M0 37 L50 3 L100 20');
    expect(sparklineGeometry([1, 3, 2], 100, 40, 0)?.line).toBe('M0 37 L50 37 L100 37');
    // Half progress halves each rise: the peak climbs 17 of its 34 to y 20, and the last point 8.5
    // of its 17 to y 28.5.
    expect(sparklineGeometry([1, 3, 2], 100, 40, 0.5)?.line).toBe('M0 37 L50 20 L100 28.5');
  });

  it('draws equal values as a flat line 3 above the bottom, and closes the fill along the bottom', () => {
    const paths = sparklineGeometry([4, 4, 4], 60, 30, 1);
    expect(paths?.line).toBe('M0 27 L30 27 L60 27');
    expect(paths?.area).toBe('M0 27 L30 27 L60 27 L60 30 L0 30 Z');
  });
});

describe('bars', () => {
  it('bar list fractions scale against the largest value, but at least 1', () => {
    // The largest value is 0.5, so the divisor stays at 1 and the fractions come back unchanged.
    // Below, 8 is the divisor and 2 gives 0.25.
    expect(barListFractions([0.5, 0.5])).toEqual([0.5, 0.5]);
    expect(barListFractions([2, 8, 0])).toEqual([0.25, 1, 0]);
  });

  it('bar chart heights settle at their share, never below 2 nor above the chart, overshoot clamped', () => {
    expect([0, 5, 10].map((v) => barHeight(v / 10, 80))).toEqual([2, 40, 80]);
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => easeOutBack(i / 100)));
    // Shows that the curve really overshoots; otherwise the clamp check on the next line would
    // prove nothing.
    expect(peak).toBeGreaterThan(1);
    expect(barHeight(peak, 80)).toBe(80);
    expect(barDuration(2) - barDuration(0)).toBe(80);
  });

  it('the curves start at 0 and end exactly at 1', () => {
    for (const ease of [easeOutBack, easeOutCubic]) expect([ease(0), ease(1)]).toEqual([0, 1]);
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.5);
  });
});

describe('KPI change text', () => {
  // The language is shared through the store, so each row's choice is undone before the next test.
  afterEach(() => appStore.set(appLanguage, 'id'));
  it.each([
    [0, 'en', '+0.0%  '],
    [4.25, 'en', '+4.3%  '],
    [-12.34, 'en', '-12.3%  '],
    [-12.34, 'id', '-12,3%  '],
  ])('%s in %s gives %j', (change, language, text) => {
    // Set before the call, because the decimal sign follows the language: a point in English, a
    // comma in Indonesian.
    appStore.set(appLanguage, language);
    expect(kpiChangeText(change)).toBe(text);
  });
});
