import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FieldsForm } from './FieldsForm';

function renderForm(onSend: () => void, onShortcut: () => void) {
  render(
    <FieldsForm>
      <input aria-label="name" />
      <input type="checkbox" aria-label="app" />
      <input aria-label="hidden by a select" aria-hidden tabIndex={-1} />
      <input aria-label="wage" />
      <input aria-label="code" onKeyDown={(e) => e.key === 'Enter' && (e.preventDefault(), onShortcut())} />
      <button type="submit" onClick={onSend}>
        Register
      </button>
    </FieldsForm>,
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('FieldsForm', () => {
  it('moves Enter on to the next field that takes text, and never sends', async () => {
    const onSend = vi.fn();
    const user = userEvent.setup();
    renderForm(onSend, vi.fn());
    await user.click(field('name'));
    await user.keyboard('{Enter}');
    expect(field('wage')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(field('code')).toHaveFocus();
    await user.click(screen.getByRole('checkbox', { name: 'app' }));
    await user.keyboard('{Enter}');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('leaves Enter to a field with an action of its own', async () => {
    const onShortcut = vi.fn();
    const user = userEvent.setup();
    renderForm(vi.fn(), onShortcut);
    await user.click(field('code'));
    await user.keyboard('{Enter}');
    expect(onShortcut).toHaveBeenCalledOnce();
    expect(field('code')).toHaveFocus();
  });
});
