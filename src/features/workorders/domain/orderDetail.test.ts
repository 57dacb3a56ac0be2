import { describe, expect, it } from 'vitest';
import { addDays } from '../../../l10n/dates';
import {
  attendanceButtons,
  attendanceText,
  attendanceWindowOpen,
  disputeText,
  experienceText,
  filledText,
  orderButtons,
  replacedReason,
} from './orderDetail';
import { readRecord } from '../../../core/api/fields';
import { readWorkOrder, type AssignedPerson, type WorkOrder } from '../data/records';
import { anAssigned, anOrder } from '../testing/builders';

const START = '2026-03-10T09:00:00+05:30';
const at = (iso: string) => new Date(iso);

describe('attendanceWindowOpen', () => {
  it.each([
    ['exactly one hour before the start', { state: 'FILLED', start_at: START }, '2026-03-10T08:00:00+05:30', true],
    ['a second earlier', { state: 'FILLED', start_at: START }, '2026-03-10T07:59:59+05:30', false],
    ['after the start', { state: 'PARTIALLY_FILLED', start_at: START }, '2026-03-10T15:00:00+05:30', true],
    ['a completed order', { state: 'COMPLETED', start_at: START }, '2026-03-10T10:00:00+05:30', false],
    ['a cancelled order', { state: 'CANCELLED', start_at: START }, '2026-03-10T10:00:00+05:30', false],
    ['an expired order', { state: 'EXPIRED', start_at: START }, '2026-03-10T10:00:00+05:30', false],
    ['no start_at', { state: 'FILLED' }, '2026-03-10T10:00:00+05:30', false],
    ['an unreadable start_at', { state: 'FILLED', start_at: 'soon' }, '2026-03-10T10:00:00+05:30', false],
  ])('%s', (_, order, now, open) => {
    expect(attendanceWindowOpen(order, at(now))).toBe(open);
  });
});

describe('orderButtons', () => {
  const arrived = anAssigned({ labour_id: 'l1', arrived_at: '2026-03-10T08:30:00+05:30' });
  const notArrived = anAssigned({ labour_id: 'l2' });
  const hirer = { staffView: false, canPay: true, canRate: true, windowOpen: false };
  const dashboard = { staffView: false, canPay: true, canRate: false, windowOpen: false };
  const staff = { staffView: true, canPay: false, canRate: false, windowOpen: false };
  it.each([
    ['completed, from the orders of a day', { state: 'COMPLETED' }, hirer, ['payLabor', 'rateLabor', 'repeat']],
    ['completed, from the hirer dashboard', { state: 'COMPLETED' }, dashboard, ['payLabor', 'repeat']],
    ['completed, in the staff view', { state: 'COMPLETED' }, staff, []],
    ['cancelled, for the hirer', { state: 'CANCELLED' }, hirer, ['repeat']],
    ['expired, for the hirer', { state: 'EXPIRED' }, hirer, ['repeat']],
    ['filled', { state: 'FILLED', fill_mode: 'choose' }, hirer, ['repeat', 'cancel']],
    ['partly filled in choose mode', { state: 'PARTIALLY_FILLED', fill_mode: 'choose' }, hirer, ['switchToFirst', 'boost', 'repeat', 'cancel']],
    ['open in first mode, staff', { state: 'OPEN', fill_mode: 'first' }, staff, ['cancel']],
    ['open in choose mode, staff', { state: 'OPEN', fill_mode: 'choose' }, staff, ['switchToFirst', 'cancel']],
    ['everyone arrived in the window', { state: 'FILLED', assigned: [arrived] }, { ...hirer, windowOpen: true }, ['complete', 'repeat', 'cancel']],
    ['one not arrived in the window', { state: 'FILLED', assigned: [arrived, notArrived] }, { ...hirer, windowOpen: true }, ['repeat', 'cancel']],
    ['everyone arrived, window shut', { state: 'FILLED', assigned: [arrived] }, hirer, ['repeat', 'cancel']],
    ['nobody assigned in the window', { state: 'OPEN', assigned: [] }, { ...hirer, windowOpen: true }, ['boost', 'repeat', 'cancel']],
  ])('%s', (_, order: Partial<WorkOrder>, context, buttons) => {
    expect(orderButtons(anOrder(order), context)).toEqual(buttons);
  });
});

describe('the attendance line and buttons', () => {
  const open = { state: 'FILLED' };
  it.each([
    ['left early, though arrived', open, { arrived_at: 'x', left_early_at: 'y' }, 'Left early'],
    ['said they are coming', open, { confirmed: true }, 'Said they are coming'],
    ['not confirmed', open, { confirmed: false }, 'Not confirmed yet'],
    ['checked in by themselves', open, { arrived_at: 'x', arrived_by: 'self' }, 'Checked in at the site'],
    ['marked by the hirer', open, { arrived_at: 'x', arrived_by: 'hirer' }, 'Marked arrived'],
    ['on a completed order, arrived', { state: 'COMPLETED' }, { arrived_at: 'x', arrived_by: 'staff' }, 'Marked arrived'],
    ['on a completed order, never arrived', { state: 'COMPLETED' }, { confirmed: true }, undefined],
  ])('%s', (_, order, person: Partial<AssignedPerson>, text) => {
    expect(attendanceText('en', order, anAssigned({ confirmed: false, ...person }))).toBe(text);
  });

  it('reads Odia', () => {
    expect(attendanceText('or', open, anAssigned({ arrived_at: 'x', arrived_by: 'self' }))).toBe('ସାଇଟରେ ପହଞ୍ଚିବା ଜଣାଇଲେ');
  });

  it.each([
    ['not arrived, window open', {}, true, 'arrival'],
    ['arrived, window open', { arrived_at: 'x' }, true, 'leftEarly'],
    ['left early', { arrived_at: 'x', left_early_at: 'y' }, true, 'none'],
    ['day closed', { arrived_at: 'x', completed_at: 'z' }, true, 'none'],
    ['day closed before arriving', { completed_at: 'z' }, true, 'none'],
    ['window shut', {}, false, 'none'],
  ])('buttons: %s', (_, person: Partial<AssignedPerson>, windowOpen, buttons) => {
    expect(attendanceButtons(anAssigned(person), windowOpen)).toBe(buttons);
  });
});

describe('replaced people', () => {
  it.each([
    ['dropped, whatever released_by says', { status: 'DROPPED', released_by: 'system' }, "Couldn't come"],
    ['released by the system', { status: 'REPLACED', released_by: 'system' }, 'Did not arrive'],
    ['marked by the hirer', { status: 'REPLACED', released_by: 'hirer' }, 'Did not come'],
  ])('reason: %s', (_, person, reason) => {
    expect(replacedReason('en', person)).toBe(reason);
  });

  it.each([
    ['no dispute', {}, undefined],
    ['overturned', { dispute: { status: 'overturn', note: 'I was there' } }, 'Dispute: they came'],
    ['upheld', { dispute: { status: 'uphold' } }, 'Dispute: mark kept'],
    ['open', { dispute: { status: 'open', note: 'I was there' } }, 'Says they came: I was there'],
    ['another status, no note', { dispute: { status: 'review' } }, 'Says they came: '],
  ])('dispute: %s', (_, person, text) => {
    expect(disputeText('en', person)).toBe(text);
  });
});

describe('texts', () => {
  it.each([
    [0, 'en', 'New to this work'],
    [1, 'en', '1 year experience'],
    [4, 'en', '4 years experience'],
    [0, 'or', 'ଏହି କାମରେ ନୂଆ'],
    [1, 'or', '୧ ବର୍ଷ ଅଭିଜ୍ଞତା'],
    [4, 'or', '4 ବର୍ଷ ଅଭିଜ୍ଞତା'],
  ] as const)('experience %d in %s', (years, language, text) => {
    expect(experienceText(language, years)).toBe(text);
  });

  it('counts missing numbers as 0, the needed count first in Odia', () => {
    expect(filledText('en', readRecord({ state: 'OPEN', wage_per_day: 700 }, readWorkOrder))).toBe('0 of 0 assigned');
    expect(filledText('or', { assigned_count: '2', needed: '5' })).toBe('5 ମଧ୍ୟରୁ 2 ଜଣ ଠିକ୍ ହେଲେ');
  });
});

describe('addDays', () => {
  it('steps one calendar day at a time across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // The clocks go forward on 29 March 2026 and back on 25 October.
      const spring = new Date(2026, 2, 28);
      expect([1, 2].map((n) => addDays(spring, n).getDate())).toEqual([29, 30]);
      const autumn = new Date(2026, 9, 26);
      expect(addDays(autumn, -1).getDate()).toBe(25);
      expect(addDays(addDays(autumn, -1), -1).getDate()).toBe(24);
      expect(addDays(new Date(2026, 9, 25), 1).getHours()).toBe(0);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('crosses month and year ends and drops the time of day', () => {
    expect(addDays(new Date(2026, 0, 1, 15, 30), -1)).toEqual(new Date(2025, 11, 31));
    expect(addDays(new Date(2026, 1, 28), 1)).toEqual(new Date(2026, 2, 1));
  });
});
