import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../../../testing/render';
import { readRecord } from '../../../core/api/fields';
import { readBlocksOf } from '../data/records';
import { aBlockerEntry, aBlocksOf } from '../testing/builders';
import { BlocksSection } from './BlocksSection';

/** The section over an answer as the backend sends it, read as the staff API reads it. */
function show(blocks: Promise<unknown>, lang: 'en' | 'or' = 'en') {
  const load = vi.fn(() => blocks.then((answer) => readRecord(answer, readBlocksOf)));
  const view = renderWithApp(<BlocksSection load={load} />, { lang });
  return { load, ...view };
}

/** The section's lines of text, in order. */
const lines = () => Array.from(screen.getByTestId('blocksSection').querySelectorAll('h2, h3, p'), (e) => e.textContent);

describe('BlocksSection', () => {
  it.each([
    ['no blocks either way', () => Promise.resolve({ blocked: [], blocked_by: [] })],
    ['an answer without the lists', () => Promise.resolve({})],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('takes no space for %s', async (_case, answer) => {
    const blocks = answer();
    const { container, load } = show(blocks);
    // No spinner while it loads, no card and no message after.
    expect(container).toHaveTextContent(/^$/);
    await act(async () => {
      await Promise.allSettled([blocks]);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(container).toHaveTextContent(/^$/);
    expect(container.querySelector('[role="progressbar"], [data-testid="blocksSection"]')).toBeNull();
  });

  it('shows only the group of blocks against the person', async () => {
    show(Promise.resolve({ blocked_by: [{ owner_id: 'H1', owner_kind: 'hirer', reason: 'Did not come' }, { owner_id: 'H3', owner_kind: 'hirer' }] }));
    await screen.findByTestId('blocksSection');
    expect(lines()).toEqual(['BLOCKS', 'Blocked them (2)', 'H1 (hirer) · "Did not come"', 'H3 (hirer)']);
  });

  it('shows both groups, keeping an empty reason as two quote marks', async () => {
    show(
      Promise.resolve({
        blocked_by: [{ owner_id: 'L9', owner_kind: 'labour', reason: '' }],
        blocked: [{ target_id: 'H4', owner_id: 'L22', name: { values: { en: 'Jagannath Hardware' } }, reason: 'Wages paid late' }],
      }),
    );
    await screen.findByTestId('blocksSection');
    expect(lines()).toEqual(['BLOCKS', 'Blocked them (1)', 'L9 (labour) · ""', 'Blocked by them (1)', 'Jagannath Hardware · "Wages paid late"']);
  });

  it.each([
    ['Odia, only an English name', 'or', { values: { en: 'Anita Mishra' } }, 'Anita Mishra'],
    ['Odia, both names', 'or', { values: { en: 'Anita Mishra', or: 'ଅନିତା ମିଶ୍ର' } }, 'ଅନିତା ମିଶ୍ର'],
    ['English, only an Odia name', 'en', { values: { or: 'ଅନିତା ମିଶ୍ର' } }, 'H3'],
    ['English, a name map without values', 'en', { en: 'Anita Mishra' }, 'Anita Mishra'],
    ['English, no name', 'en', undefined, 'H3'],
  ] as const)('names a blocked person in %s', async (_case, lang, name, expected) => {
    show(Promise.resolve({ blocked: [{ target_id: 'H3', owner_id: 'L22', name }] }), lang);
    await screen.findByTestId('blocksSection');
    expect(lines().at(-1)).toBe(expected);
  });

  it('upper-cases the English heading and leaves the Odia one as it is', async () => {
    show(Promise.resolve({ blocked_by: [{ owner_id: 'H1', owner_kind: 'hirer' }] }), 'or');
    await screen.findByTestId('blocksSection');
    expect(lines().slice(0, 2)).toEqual(['ଅବରୋଧ', 'ସେମାନଙ୍କୁ ଅବରୋଧ କରିଛନ୍ତି (1)']);
  });

  it('does not fetch again when the record around it rebuilds', async () => {
    const load = vi.fn(() => Promise.resolve(aBlocksOf({ blocked_by: [aBlockerEntry()] })));
    const { rerender } = renderWithApp(<BlocksSection load={load} />);
    await screen.findByTestId('blocksSection');
    rerender(<BlocksSection load={() => load()} />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
