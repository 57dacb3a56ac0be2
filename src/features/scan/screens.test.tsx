import { screen } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithApp } from '../../testing/render';
import { BlankForm } from './data/BlankForm';
import { scanApiProvider, type ScanApi } from './data/ScanApi';
import { scanScreens } from './screens';

describe('the printable-forms entry', () => {
  beforeAll(async () => {
    await import('./presentation/BlankFormsScreen');
  });

  it("reads the forms once, starting before the screen's code has drawn", async () => {
    const blankForms = vi.fn(async () => [new BlankForm('labour', 'REG-L1', { en: 'Labour registration form' }, 'https://forms.test/labour.pdf')]);
    const container = new Container([override(scanApiProvider, fakeApi<ScanApi>('ScanApi', { blankForms }))]);
    const page = scanScreens.openBlankForms(aScreenContext({ container }));
    expect(blankForms).toHaveBeenCalledOnce();

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByTestId('form-labour')).toBeVisible();
    expect(blankForms).toHaveBeenCalledOnce();
  });
});
