// The snack-bar queue alone on a page, driven through its API.
import { act, render } from '@testing-library/react';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { LocaleProvider } from '../l10n/LocaleContext';
import { SnackbarProvider, useSnackbar, type SnackbarApi } from '../common/widgets/Snackbars';

function Grab({ apiRef }: { apiRef: Ref<SnackbarApi> }) {
  const api = useSnackbar();
  useImperativeHandle(apiRef, () => api, [api]);
  return null;
}

export function renderSnackQueue() {
  const apiRef = createRef<SnackbarApi>();
  render(
    <LocaleProvider locale="en">
      <SnackbarProvider>
        <Grab apiRef={apiRef} />
      </SnackbarProvider>
    </LocaleProvider>,
  );
  const api = apiRef.current as SnackbarApi;
  return {
    show: (...args: Parameters<SnackbarApi['show']>) => act(() => api.show(...args)),
    removeCurrent: () => act(() => api.removeCurrent()),
  };
}
