import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { aMe } from '../../../testing/builders';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { HirerRecord, StaffApi } from '../data/StaffApi';
import { fakeStaffApi } from '../testing/fakeStaffApi';
import { aBlockedEntry, aBlocksOf, aHirerRecord } from '../testing/builders';
import { HirerReviewScreen } from './HirerReviewScreen';

function show(options: { records?: HirerRecord[]; permissions?: string[]; api?: Partial<StaffApi>; lang?: LanguageCode } = {}) {
  const queue = [...(options.records ?? [aHirerRecord()])];
  const hirer = vi.fn(async () => (queue.length > 1 ? queue.shift() : queue[0]) ?? aHirerRecord());
  renderWithApp(
    <HirerReviewScreen
      staffApi={fakeStaffApi({ hirer, ...options.api })}
      hirerId="H7"
      me={aMe({ permissions: options.permissions ?? ['hirer:verify', 'hirer:register', 'users:view_first_pin'] })}
    />,
    { lang: options.lang },
  );
  return { hirer, user: userEvent.setup({ delay: null }) };
}

const loaded = () => screen.findByRole('heading', { name: /Biswal|ଉତ୍କଳ|Utkal/ });
const row = (label: string) => screen.queryByText(label)?.nextElementSibling?.textContent;

describe('HirerReviewScreen rows', () => {
  it.each<[string, Partial<HirerRecord>, LanguageCode, string | undefined]>([
    ['an owner', { hirer_type: 'owner' }, 'en', 'Owner (individual)'],
    ['a shop in Odia', { hirer_type: 'shop' }, 'or', 'ଦୋକାନ / ଛୋଟ ବ୍ୟବସାୟ'],
    ['an unknown type, unchanged', { hirer_type: 'trust' }, 'en', 'trust'],
    ['no type', { hirer_type: undefined }, 'en', undefined],
  ])('names the type of %s', async (_case, fields, lang, text) => {
    show({ records: [aHirerRecord(fields)], lang });
    await loaded();
    expect(row(lang === 'or' ? 'ପ୍ରକାର' : 'Type')).toBe(text);
  });

  it('shows the rows the record holds, whatever its type, with numbers as sent', async () => {
    show({
      records: [
        aHirerRecord({
          hirer_type: 'company',
          workers_count: '0',
          annual_turnover_inr: '4500000',
          services: ['mason'],
          labour_needed: ['packer', 'loader'],
          area_code: 'bbsr_patia',
          address: { values: { en: 'Plot 12', or: 'ପ୍ଲଟ ୧୨' } },
          rejection_reason: 'GST number does not match',
          status: 'REJECTED',
        }),
      ],
    });
    await loaded();
    expect(row('Number of workers')).toBe('0');
    expect(row('Yearly turnover (₹)')).toBe('4500000');
    expect(row('Skills')).toBe('mason, packer, loader');
    expect(row('Area')).toBe('bbsr_patia · ');
    expect(row('Address')).toBe('Plot 12 · ପ୍ଲଟ ୧୨');
    expect(row('Reason for rejecting')).toBe('GST number does not match');
    expect(screen.queryByText('Contractor licence number')).toBeNull();
    expect(screen.getByText('Rejected')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Verification queue' })).toBeInTheDocument();
  });
});

describe('HirerReviewScreen visibility', () => {
  const blocksOf = async () => aBlocksOf({ blocked: [aBlockedEntry({ target_id: 'L22', owner_id: 'H7' })] });
  it.each<[string, Partial<HirerRecord>, string[], string[], string[]]>([
    ['a waiting hirer, to a verifier', { status: 'PENDING_VERIFICATION' }, ['hirer:verify'], ['approve', 'reject'], ['giveAppAccess']],
    ['a waiting hirer, to a registrar only', { status: 'PENDING_VERIFICATION' }, ['hirer:register'], ['giveAppAccess'], ['approve']],
    ['a hirer with an account', { user_id: 'u-7' }, ['hirer:register', 'users:view_first_pin'], ['showPin'], ['giveAppAccess']],
    ['a hirer without a phone', { user_id: 'u-7', phone: '' }, ['hirer:register', 'users:view_first_pin'], [], ['showPin', 'giveAppAccess']],
    ['staff who see blocks', {}, ['workorder:assign'], ['blocksSection'], ['restrictionPanel']],
    ['a blocked hirer, to staff who cannot restrict', { restriction: { kind: 'block', at: '2026-01-01T00:00:00Z', reason: 'Fraud' } }, [], ['restrictionBanner'], ['liftMember']],
  ])('%s', async (_case, fields, permissions, shown, hidden) => {
    show({ records: [aHirerRecord(fields)], permissions, api: { blocksOf } });
    await loaded();
    await waitFor(() => expect(shown.filter((key) => screen.queryByTestId(key) === null)).toEqual([]));
    expect(hidden.filter((key) => screen.queryByTestId(key) !== null)).toEqual([]);
  });
});

describe('HirerReviewScreen actions', () => {
  it('approves, then reloads with the message line empty', async () => {
    const verifyHirer = vi.fn(async () => undefined);
    const { hirer, user } = show({ records: [aHirerRecord({ status: 'PENDING_VERIFICATION' }), aHirerRecord()], api: { verifyHirer } });
    await user.click(await screen.findByTestId('approve'));
    expect(verifyHirer).toHaveBeenCalledWith('H7', true);
    expect(await screen.findByText('Verified')).toBeInTheDocument();
    expect(hirer).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('approve')).toBeNull();
    expect(screen.queryByTestId('message')).toBeNull();
  });

  it('rejects with the reason, and shows a failure without reloading', async () => {
    const verifyHirer = vi.fn(async () => Promise.reject(new ApiException(422, 'REASON_REQUIRED', 'Give a reason for rejecting.')));
    const { hirer, user } = show({ records: [aHirerRecord({ status: 'PENDING_VERIFICATION' })], api: { verifyHirer } });
    await user.click(await screen.findByTestId('reject'));
    await user.type(screen.getByTestId('rejectReason'), 'No licence');
    await user.click(screen.getByTestId('confirmReject'));
    expect(verifyHirer).toHaveBeenCalledWith('H7', false, { reason: 'No licence' });
    expect(await screen.findByTestId('message')).toHaveTextContent('Give a reason for rejecting.');
    expect(hirer).toHaveBeenCalledTimes(1);
  });

  it('restricts and lifts as hirers, and gives app access', async () => {
    const restrict = vi.fn(async () => undefined);
    const liftRestriction = vi.fn(async () => undefined);
    const hirerAppAccess = vi.fn(async () => undefined);
    const suspended = aHirerRecord({ restriction: { kind: 'suspend', until: '2026-03-05T18:30:00Z', reason: 'Complaint' } });
    const { user } = show({
      records: [suspended],
      permissions: ['hirer:register', 'members:block'],
      api: { restrict, liftRestriction, hirerAppAccess },
    });
    await user.click(await screen.findByTestId('blockMember'));
    await user.type(screen.getByTestId('restrictReason'), 'Fake orders');
    await user.click(screen.getByTestId('restrictConfirm'));
    expect(restrict).toHaveBeenCalledWith('hirers', 'H7', { kind: 'block', reason: 'Fake orders', days: undefined });
    expect(await screen.findByTestId('message')).toHaveTextContent('Saved.');
    await user.click(screen.getByTestId('liftMember'));
    expect(liftRestriction).toHaveBeenCalledWith('hirers', 'H7');
    await user.click(await screen.findByTestId('giveAppAccess'));
    expect(hirerAppAccess).toHaveBeenCalledWith('H7');
    expect(await screen.findByText('App access requested. The account is created in a moment.')).toBeInTheDocument();
  });
});
