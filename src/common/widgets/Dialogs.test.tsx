import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { DialogHost, useDialogs, type CloseFn, type DialogApi } from './Dialogs';

/** A dialog that owns its own state, as the app's dialogs do. */
function ReasonDialog({ close }: { close: CloseFn<string> }) {
  const [reason, setReason] = useState('');
  return (
    <div role="dialog" aria-label="Reason">
      <input aria-label="Reason text" value={reason} onChange={(e) => setReason(e.target.value)} />
      <button onClick={() => close(reason)}>Save</button>
      <button onClick={() => close()}>Cancel</button>
    </div>
  );
}

function renderHost() {
  function Grab({ apiRef }: { apiRef: Ref<DialogApi> }) {
    const api = useDialogs();
    useImperativeHandle(apiRef, () => api, [api]);
    return <p>screen</p>;
  }
  const apiRef = createRef<DialogApi>();
  render(
    <DialogHost>
      <Grab apiRef={apiRef} />
    </DialogHost>,
  );
  const api = apiRef.current as DialogApi;
  return {
    open() {
      let result!: Promise<string | undefined>;
      act(() => {
        result = api.open<string>((close) => <ReasonDialog close={close} />);
      });
      return result;
    },
  };
}

describe('dialogs', () => {
  it('gives the value the dialog closes with and removes it', async () => {
    const host = renderHost();
    const result = host.open();
    await userEvent.type(screen.getByRole('textbox', { name: 'Reason text' }), 'Wrong photo');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe('Wrong photo');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('screen')).toBeInTheDocument();
  });

  it('gives undefined when dismissed, and keeps the first answer of a dialog closed twice', async () => {
    const host = renderHost();
    const result = host.open();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    act(() => {
      cancel.click();
      cancel.click();
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps two open dialogs apart', async () => {
    const host = renderHost();
    const first = host.open();
    const second = host.open();
    const [, top] = screen.getAllByRole('dialog');
    await userEvent.type(screen.getAllByRole('textbox')[1]!, 'second');
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' })[1]!);
    await expect(second).resolves.toBe('second');
    expect(top).not.toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(first).resolves.toBeUndefined();
  });
});
