import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { aMe } from '../../../testing/builders';
import type { Restriction } from '../data/StaffApi';
import { RestrictionPanel } from './RestrictionPanel';

const SUSPEND = 'members:suspend';
const BLOCK = 'members:block';
const blocked: Restriction = { kind: 'block', at: '2026-01-12T05:30:00Z', reason: 'Fake documents' };
const suspended: Restriction = { kind: 'suspend', at: '2026-03-01T10:00:00Z', until: '2026-03-04T18:30:00Z', reason: 'Complaint' };

function show(options: { permissions?: string[]; restriction?: Restriction; busy?: boolean; lang?: 'en' | 'or' } = {}) {
  const onRestrict = vi.fn(async () => undefined);
  const onLift = vi.fn(async () => undefined);
  const record = { restriction: options.restriction };
  const view = renderWithApp(
    <RestrictionPanel record={record} me={aMe({ permissions: options.permissions ?? [SUSPEND, BLOCK] })} busy={options.busy ?? false} onRestrict={onRestrict} onLift={onLift} />,
    { lang: options.lang },
  );
  return { onRestrict, onLift, user: userEvent.setup({ delay: null }), ...view };
}

const buttons = () => ['suspendMember', 'blockMember', 'liftMember'].filter((key) => screen.queryByTestId(key));

describe('RestrictionPanel', () => {
  it('takes no space for staff who may do neither, on an unrestricted record', () => {
    const { container } = show({ permissions: [] });
    expect(container).toHaveTextContent(/^$/);
  });

  it.each([
    ['neither permission, a blocked record', [], blocked, []],
    ['both permissions, a blocked record', [SUSPEND, BLOCK], blocked, ['liftMember']],
    ['both permissions, a suspended record', [SUSPEND, BLOCK], suspended, ['suspendMember', 'blockMember', 'liftMember']],
    ['only suspend, a suspended record', [SUSPEND], suspended, ['suspendMember']],
    ['only block, an unrestricted record', [BLOCK], undefined, ['blockMember']],
    ['both permissions, an unrestricted record', [SUSPEND, BLOCK], undefined, ['suspendMember', 'blockMember']],
  ])('offers, with %s, %j', (_case, permissions, restriction, expected) => {
    show({ permissions, restriction });
    expect(screen.getByText('SUSPEND OR BLOCK FROM VEK')).toBeInTheDocument();
    expect(buttons()).toEqual(expected);
  });

  it.each([
    ['a block since its start, in India time', blocked, 'en', 'Blocked from VEK since 12 Jan, 11:00: Fake documents', 'rgb(253, 236, 234)'],
    ['a suspension ending 18:30 UTC as the next midnight', suspended, 'en', 'Suspended until 5 Mar, 00:00: Complaint', 'rgb(253, 241, 225)'],
    ['a suspension in Odia', suspended, 'or', '5 ମାର୍ଚ୍ଚ, 00:00 ପର୍ଯ୍ୟନ୍ତ ନିଲମ୍ବିତ: Complaint', 'rgb(253, 241, 225)'],
    ['a suspension without an end or a reason', { kind: 'suspend' }, 'en', 'Suspended until : ', 'rgb(253, 241, 225)'],
  ] as const)('shows %s', (_case, restriction, lang, text, background) => {
    show({ restriction, lang });
    const banner = screen.getByTestId('restrictionBanner');
    expect(banner.textContent).toBe(text);
    expect(banner).toHaveStyle({ backgroundColor: background });
  });

  it('lifts at once, without asking', async () => {
    const { onLift, user } = show({ restriction: suspended });
    await user.click(screen.getByTestId('liftMember'));
    expect(onLift).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('disables every button while the screen is busy', () => {
    show({ restriction: suspended, busy: true });
    for (const key of buttons()) expect(screen.getByTestId(key)).toBeDisabled();
  });
});

describe('the restriction dialog', () => {
  it.each([
    ['two characters', 'ab', false],
    ['one letter among spaces', '  a  ', false],
    ['three characters', 'abc', true],
  ])('with %s, %s the confirm button', async (_case, reason, enabled) => {
    const { user } = show();
    await user.click(screen.getByTestId('blockMember'));
    fireEvent.change(screen.getByTestId('restrictReason'), { target: { value: reason } });
    expect((screen.getByTestId('restrictConfirm') as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it('keeps at most 300 characters of a reason and counts them', async () => {
    const { user } = show();
    await user.click(screen.getByTestId('blockMember'));
    fireEvent.change(screen.getByTestId('restrictReason'), { target: { value: 'x'.repeat(301) } });
    expect(screen.getByTestId('restrictReason')).toHaveValue('x'.repeat(300));
    expect(screen.getByText('300/300')).toBeInTheDocument();
  });

  it('counts an Odia reason by its letters', async () => {
    const { user } = show({ lang: 'or' });
    await user.click(screen.getByTestId('blockMember'));
    fireEvent.change(screen.getByTestId('restrictReason'), { target: { value: 'କ୍ଷମା' } });
    expect(screen.getByText(/^[23]\/300$/)).toBeInTheDocument();
  });

  it('blocks with the trimmed reason and no days', async () => {
    const { onRestrict, user } = show();
    await user.click(screen.getByTestId('blockMember'));
    const dialog = screen.getByRole('dialog', { name: 'Block from VEK until lifted' });
    expect(within(dialog).queryByRole('combobox')).not.toBeInTheDocument();
    await user.type(screen.getByTestId('restrictReason'), '  Fake documents ');
    await user.click(screen.getByTestId('restrictConfirm'));
    expect(onRestrict).toHaveBeenCalledWith('block', 'Fake documents', undefined);
  });

  it('suspends for 7 days unless another length is chosen', async () => {
    const { onRestrict, user } = show();
    await user.click(screen.getByTestId('suspendMember'));
    await user.type(screen.getByTestId('restrictReason'), 'Complaint');
    await user.click(screen.getByTestId('restrictConfirm'));
    expect(onRestrict).toHaveBeenLastCalledWith('suspend', 'Complaint', 7);

    await user.click(screen.getByTestId('suspendMember'));
    await user.click(screen.getByRole('combobox', { name: 'How long' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['1 day', '2 days', '3 days', '4 days', '5 days', '6 days', '7 days']);
    await user.click(screen.getByRole('option', { name: '3 days' }));
    await user.type(screen.getByTestId('restrictReason'), 'Complaint');
    await user.click(screen.getByTestId('restrictConfirm'));
    expect(onRestrict).toHaveBeenLastCalledWith('suspend', 'Complaint', 3);
  });

  it('names the days in Odia', async () => {
    const { user } = show({ lang: 'or' });
    await user.click(screen.getByTestId('suspendMember'));
    await user.click(screen.getByRole('combobox', { name: 'କେତେ ଦିନ' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent).slice(0, 2)).toEqual(['1 ଦିନ', '2 ଦିନ']);
  });

  it('does nothing when cancelled', async () => {
    const { onRestrict, user } = show();
    await user.click(screen.getByTestId('suspendMember'));
    await user.type(screen.getByTestId('restrictReason'), 'Complaint');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onRestrict).not.toHaveBeenCalled();
  });
});
