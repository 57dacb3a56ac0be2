import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render';
import { FormCodeSearch } from './FormCodeSearch';
import { SearchBar, SearchField } from './SearchBar';

describe('the search field', () => {
  const fields: [string, (onEnter: (text?: string) => void) => ReactElement][] = [
    ['SearchBar', (onEnter) => <SearchBar label="Name or code" value="CIV-01" onChange={vi.fn()} onSearch={() => onEnter()} busy={false} fieldKey="q" buttonKey="go" />],
    ['FormCodeSearch', (onEnter) => <FormCodeSearch value="CIV-01" onChange={vi.fn()} onEnter={onEnter} testId="q" />],
    ['SearchField', (onEnter) => <SearchField label="Name or code" value="CIV-01" onChange={vi.fn()} onEnter={onEnter} fieldKey="q" />],
  ];

  it.each(fields)('%s starts on Enter, and not on the Enter that ends a word being composed', (_, field) => {
    const onEnter = vi.fn();
    renderWithApp(field(onEnter));
    const input = screen.getByTestId('q');
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onEnter).not.toHaveBeenCalled();
    expect(fireEvent.keyDown(input, { key: 'Enter' })).toBe(false);
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(onEnter.mock.calls[0]?.[0] ?? 'CIV-01').toBe('CIV-01');
  });

  it('names a field without a label by its hint, with the keyboard in capitals', () => {
    renderWithApp(<FormCodeSearch value="" onChange={vi.fn()} onEnter={vi.fn()} testId="q" />);
    const input = screen.getByRole('textbox', { name: 'Search by name or code (like CIV-01)' });
    expect([input.getAttribute('autocapitalize'), input.getAttribute('placeholder')]).toEqual(['characters', 'Search by name or code (like CIV-01)']);
  });
});
