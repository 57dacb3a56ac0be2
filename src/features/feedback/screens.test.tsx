import { screen } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithApp } from '../../testing/render';
import { feedbackApiProvider, type FeedbackApi } from './data/FeedbackApi';
import { feedbackScreens } from './screens';
import { aSentFeedback } from './testing/builders';

describe('the feedback entry', () => {
  beforeAll(async () => {
    await import('./presentation/FeedbackScreen');
  });

  it("reads the sent feedback once, starting before the screen's code has drawn", async () => {
    const mine = vi.fn(async () => [aSentFeedback()]);
    const container = new Container([override(feedbackApiProvider, fakeApi<FeedbackApi>('FeedbackApi', { mine }))]);
    const page = feedbackScreens.openFeedback(aScreenContext({ container }), 'home:labour');
    expect(mine).toHaveBeenCalledOnce();

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByTestId('sent-fb-1')).toBeVisible();
    expect(mine).toHaveBeenCalledOnce();
  });
});
